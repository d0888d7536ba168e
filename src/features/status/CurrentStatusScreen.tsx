import {
  IonButton,
  IonFab,
  IonIcon,
  IonItem,
  IonLabel,
  IonRefresher,
  IonRefresherContent,
  type RefresherCustomEvent,
} from '@ionic/react';
import businessIcon from '@material-design-icons/svg/filled/business.svg';
import deviceUnknownIcon from '@material-design-icons/svg/filled/device_unknown.svg';
import homeIcon from '@material-design-icons/svg/filled/home.svg';
import infoIcon from '@material-design-icons/svg/filled/info.svg';
import warningIcon from '@material-design-icons/svg/filled/warning.svg';
import sunIcon from '@material-design-icons/svg/filled/wb_sunny.svg';
import { useCallback, useEffect, useRef, useState } from 'react';
import { argbToCss, ColorGrab, type Argb } from '@/ui/colorGrab.ts';
import { log } from '@/lib/logger.ts';
import { cancelRefresh, refreshTimer } from '@/navigation/refreshTimer.ts';
import { officeAction, offeredStatusActions, type StatusAction } from './statusActions.ts';
import { currentWorkingStatus } from './workingStatus.ts';
import { globals } from '@/globals.ts';
import {
  defaultStatus,
  numberOf,
  objectOf,
  OfficeState,
  textOf,
  WorkingState,
  type StatusRecord,
} from './statusRecord.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import type { LocalAuthService } from '@/app/authService.ts';
import { screenScaffold } from '@/ui/ScreenScaffold.tsx';
import { latestPeriod } from './LatestPeriod.tsx';
import { LoadFailed } from '@/ui/LoadFailed.tsx';
import { spinner } from '@/ui/Spinner.tsx';
import { useUpdateModal } from './StatusUpdateModal.tsx';
import { useStatusUpdate } from './useStatusUpdate.tsx';
import './CurrentStatusScreen.css';

const BUTTON_BLUE: Argb = 0xff3880ff;
const INFO_BLUE: Argb = 0xff33b5e5;
const NOTICE_AMBER: Argb = 0xffffbb33;
const LEAVE_BLUE: Argb = 0xff448aff;

/** The rule reminders for the states that have one, with the text colour each is shown in. */
const STATE_REMINDERS: Partial<Record<string, { text: string; colour: Argb }>> = {
  [WorkingState.onBreak]: { text: 'A minimum break of 15 minutes is required for WTD.', colour: 0xffffffff },
  [WorkingState.working]: {
    text: 'Maximum work period length is 6 hours. If you are driving the maximum period is 4 hours and 30 minutes.',
    colour: ColorGrab.txtCol(INFO_BLUE),
  },
};

function currentWorkingIcon(record: StatusRecord) {
  const icon =
    record['oo'] === OfficeState.outOfOffice
      ? { src: homeIcon, label: 'Out of office' }
      : record['oo'] === OfficeState.inOffice
        ? { src: businessIcon, label: 'In office' }
        : { src: deviceUnknownIcon, label: 'Office state unknown' };
  return <IonIcon slot="start" src={icon.src} aria-label={icon.label} role="img" style={{ color: '#000' }} />;
}

function statusInfo(record: StatusRecord) {
  const reminder = STATE_REMINDERS[textOf(record, 's')];
  if (!reminder) return null;
  return (
    <div className="status-tile" style={{ background: argbToCss(INFO_BLUE), color: argbToCss(reminder.colour) }}>
      <IonIcon src={infoIcon} aria-hidden="true" />
      <span>{reminder.text}</span>
    </div>
  );
}

function dataEntryDisabled(record: StatusRecord) {
  if (numberOf(record, 'a') !== 0) return null;
  return (
    <div className="status-tile" role="note" style={{ background: argbToCss(NOTICE_AMBER), color: '#000' }}>
      <IonIcon src={warningIcon} aria-hidden="true" />
      <span>Data entry has been disabled - contact your Halvane Administrator for more information</span>
    </div>
  );
}

function wtdUpdated(record: StatusRecord): string {
  const time = textOf(objectOf(record, 'wtd') ?? {}, 't');
  return time === '' ? '' : `WTD updated: ${time}`;
}

/** The worker's working status, with the buttons that change it. Refreshes every minute and on pull-down. */
export function CurrentStatus({ authService }: { authService: LocalAuthService }) {
  const navigator = useNavigator();
  const [statusRecord, setStatusRecord] = useState<StatusRecord>(defaultStatus);
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  const shown = useRef(true);
  const { showUpdateModal, closeUpdateModal, modal } = useUpdateModal();

  const loadStatus = useCallback(
    (forceFetch = false) =>
      globals.webAccess.currentStatus({ forceFetch }).then(
        (record) => {
          if (!shown.current) return;
          setStatusRecord(record);
          setLoaded(true);
          setFailed(false);
        },
        (error: unknown) => {
          // Not a status record: a shown record stays; the next refresh asks again.
          log.warn('The status record could not be read', error);
          if (shown.current) setFailed(true);
        },
      ),
    [],
  );

  const reload = useCallback(() => void loadStatus(), [loadStatus]);
  const { sending, progressText, updateStatus, resultSheet } = useStatusUpdate({
    notifyAtStart: true,
    closeDialog: closeUpdateModal,
    onConfirmed: setStatusRecord,
    reload,
  });

  useEffect(() => {
    shown.current = true;
    void loadStatus();
    refreshTimer('status', reload);
    return () => {
      shown.current = false;
      cancelRefresh('status');
    };
  }, [loadStatus, reload]);

  const statusButton = (action: StatusAction) => (
    <IonButton
      key={action.code}
      className="status-button"
      expand="block"
      style={{ '--background': argbToCss(BUTTON_BLUE) }}
      onClick={() => showUpdateModal(action.label, action.code, statusRecord, (a, oo) => void updateStatus(a, oo))}
    >
      {action.label}
    </IonButton>
  );

  const office = officeAction(statusRecord);
  const bodyContents = !loaded ? (
    failed ? (
      <LoadFailed
        message="Your working status could not be loaded."
        onRetry={() => {
          setFailed(false);
          void loadStatus(true);
        }}
      />
    ) : (
      spinner(false)
    )
  ) : (
    <div className="status-body" data-testid="status-body">
      <IonItem lines="none" className="status-name">
        {currentWorkingIcon(statusRecord)}
        <IonLabel>
          <h2>{textOf(statusRecord, 'name')}</h2>
          <p className="status-text">{currentWorkingStatus(statusRecord)}</p>
        </IonLabel>
      </IonItem>
      {latestPeriod(statusRecord)}
      {statusInfo(statusRecord)}
      {dataEntryDisabled(statusRecord)}
      <div className="status-buttons">{offeredStatusActions(statusRecord).map(statusButton)}</div>
      {office && <div className="status-office">{statusButton(office)}</div>}
      <p className="status-wtd-updated">{wtdUpdated(statusRecord)}</p>
      {sending && spinner(false)}
      {sending && <p className="status-progress">{progressText}</p>}
    </div>
  );

  return screenScaffold(
    authService,
    <>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event: RefresherCustomEvent) => void loadStatus(true).finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      {bodyContents}
      {numberOf(statusRecord, 'lenable') === 1 && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton
            className="status-leave"
            shape="round"
            style={{ '--background': argbToCss(LEAVE_BLUE), '--color': argbToCss(ColorGrab.txtCol(LEAVE_BLUE)) }}
            onClick={() => navigator.open('leave')}
          >
            <IonIcon slot="start" src={sunIcon} aria-hidden="true" />
            Annual Leave
          </IonButton>
        </IonFab>
      )}
      {modal}
      {resultSheet}
    </>,
  );
}
