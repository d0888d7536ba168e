/*
 * Draws the worker's status from a single record and turns a button press into a status update.
 * `useStatusQuery` supplies the record, which is loaded on creation, by a timer and on pull-down.
 * A press opens the dialog through `useUpdateModal`, and the choice made there goes to
 * `useStatusUpdate`, which is given `showRecord` and `reload` to bring the page up to date. Its
 * result feeds the sheet at the bottom, and its progress text appears in the body while sending.
 * The leave button, dialog and sheet sit outside `QueryView`, so they do not depend on its body
 * being drawn.
 */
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
import { useCallback, useEffect } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { useNavigator } from '@/navigation/navigator.tsx';
import { cancelRefresh, refreshTimer } from '@/navigation/refreshTimer.ts';
import { ColorGrab } from '@/ui/colorGrab.ts';
import { InfoTile } from '@/ui/InfoTile.tsx';
import { PALETTE } from '@/ui/palette.ts';
import { QueryView } from '@/ui/QueryView.tsx';
import { ScreenScaffold } from '@/ui/ScreenScaffold.tsx';
import { failureMessage } from '@/ui/failureMessage.ts';
import { LoadFailed } from '@/ui/LoadFailed.tsx';
import { Spinner } from '@/ui/Spinner.tsx';
import { KeptChangeLines } from './KeptChangeLines.tsx';
import { LatestPeriod } from './LatestPeriod.tsx';
import { OfflineNotice } from './OfflineNotice.tsx';
import { officeAction, offeredStatusActions, type StatusAction } from './statusActions.ts';
import { defaultStatus, OfficeState, WorkingState, type StatusRecord } from '@/contract/status/statusRecord.ts';
import { StatusResultSheet } from './StatusResultSheet.tsx';
import { StatusUpdateModal } from './StatusUpdateModal.tsx';
import { useStatusQuery } from './useStatusQuery.ts';
import { useStatusUpdate } from './useStatusUpdate.ts';
import { useUpdateModal } from './useUpdateModal.ts';
import { currentWorkingStatus } from './workingStatus.ts';
import './CurrentStatusScreen.css';

/**
 * Names this screen's timer: the same key must be used to start and to cancel it, or the timer
 * would outlive the screen.
 */
const REFRESH_KEY = 'status';

/** The rule reminders for the states that have one; the break's is in white, the other in the tile's text colour. */
const STATE_REMINDERS: Partial<Record<string, { text: string; whiteText: boolean }>> = {
  [WorkingState.onBreak]: { text: 'A minimum break of 15 minutes is required for WTD.', whiteText: true },
  [WorkingState.working]: {
    text: 'Maximum work period length is 6 hours. If you are driving the maximum period is 4 hours and 30 minutes.',
    whiteText: false,
  },
};

/**
 * Both comparisons are strict, so a null or missing `oo` ends in the third branch instead of being
 * taken for in office. The label is the icon's only text for a screen reader, which is why it has
 * the role of an image.
 */
function CurrentWorkingIcon({ record }: { record: StatusRecord }) {
  const icon =
    record.oo === OfficeState.outOfOffice
      ? { src: homeIcon, label: 'Out of office' }
      : record.oo === OfficeState.inOffice
        ? { src: businessIcon, label: 'In office' }
        : { src: deviceUnknownIcon, label: 'Office state unknown' };
  return <IonIcon slot="start" src={icon.src} aria-label={icon.label} role="img" />;
}

function StatusInfo({ record }: { record: StatusRecord }) {
  // Working and on a break are the only states with an entry; for others, such as 'n', or a
  // missing `s`, the lookup finds nothing and no tile is drawn.
  const reminder = STATE_REMINDERS[record.s ?? ''];
  if (!reminder) return null;
  return (
    <InfoTile tone="info" whiteText={reminder.whiteText} icon={infoIcon} className="status-tile">
      {reminder.text}
    </InfoTile>
  );
}

function DataEntryDisabled({ record }: { record: StatusRecord }) {
  // Only the number 0 brings up the notice; a record without `a` shows none. Which buttons remain
  // is decided separately, by `offeredStatusActions` and `officeAction`.
  if (record.a !== 0) return null;
  return (
    <InfoTile tone="notice" icon={warningIcon} role="note" className="status-tile">
      Data entry has been disabled - contact your Halvane Administrator for more information
    </InfoTile>
  );
}

/**
 * Without a time the whole text is empty, so the label never stands alone. A `t` of "09:15
 * 19/12/2026" gives "WTD updated: 09:15 19/12/2026".
 */
function wtdUpdated(record: StatusRecord): string {
  const time = record.wtd?.t ?? '';
  return time === '' ? '' : `WTD updated: ${time}`;
}

/** The worker's working status, with the buttons that change it. Refreshes every minute and on pull-down. */
export function CurrentStatusScreen() {
  const navigator = useNavigator();
  const { query, loadStatus, showRecord, failure } = useStatusQuery({ loadOnCreate: true });
  const { request, showUpdateModal, closeUpdateModal } = useUpdateModal();
  // Keeps its identity for as long as `loadStatus` does. A new function on each render would make
  // the effect below cancel and restart the timer every time, and the minute might never run out.
  const reload = useCallback(() => void loadStatus(), [loadStatus]);
  const update = useStatusUpdate({
    notifyAtStart: true,
    closeDialog: closeUpdateModal,
    onConfirmed: showRecord,
    reload,
  });

  // The cleanup runs when the screen unmounts and also before a changed `reload` is registered, so
  // the timer is not left calling an old one.
  useEffect(() => {
    refreshTimer(REFRESH_KEY, reload);
    return () => cancelRefresh(REFRESH_KEY);
  }, [reload]);

  // Stands in until the first record arrives, so the leave button and the dialog have fields to
  // read.
  const statusRecord = query.data ?? defaultStatus;
  // Shared by the work actions and the office button. The record goes along so that the dialog can
  // offer the matching office choice; the callback then receives the action and office state
  // chosen there. For "Start Work" with `oo` '1', "Yes + In Office" sends 'sw' and '0'.
  const statusButton = (action: StatusAction) => (
    <IonButton
      key={action.code}
      className="status-button"
      expand="block"
      style={{ '--background': argbToCss(PALETTE.ionicBlue) }}
      onClick={() =>
        showUpdateModal(action.label, action.code, statusRecord, (a, oo) => void update.updateStatus(a, oo))
      }
    >
      {action.label}
    </IonButton>
  );

  // The scaffold is told that the screen has its own offline notice, which is drawn in the body
  // with wording about the status. The pull-down completes in `finally`, so the refresher also
  // closes when loading fails.
  return (
    <ScreenScaffold ownOfflineNotice>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(event: RefresherCustomEvent) => void loadStatus(true).finally(() => event.detail.complete())}
      >
        <IonRefresherContent />
      </IonRefresher>
      <QueryView
        query={query}
        failed="Your working status could not be loaded."
        onRetry={() => void loadStatus(true)}
        ownLoadFirst
      >
        {(record) => {
          // May be absent, as when data entry is disabled, and then its block is left out
          // entirely.
          const office = officeAction(record);
          return (
            <div className="status-body" data-testid="status-body">
              <OfflineNotice />
              {failure && <LoadFailed message={failureMessage(failure, '')} onRetry={() => void loadStatus(true)} />}
              <IonItem lines="none" className="status-name">
                <CurrentWorkingIcon record={record} />
                <IonLabel>
                  <h2>{record.name ?? ''}</h2>
                  <p className="status-text">{currentWorkingStatus(record)}</p>
                </IonLabel>
              </IonItem>
              <LatestPeriod record={record} />
              <StatusInfo record={record} />
              <DataEntryDisabled record={record} />
              <div className="status-buttons">{offeredStatusActions(record).map(statusButton)}</div>
              {office && <div className="status-office">{statusButton(office)}</div>}
              <p className="status-wtd-updated">{wtdUpdated(record)}</p>
              {update.sending && <Spinner sayStillTrying={false} />}
              {update.sending && <p className="status-progress">{update.progressText}</p>}
              <KeptChangeLines />
            </div>
          );
        }}
      </QueryView>
      {statusRecord.lenable === 1 && (
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonButton
            className="status-leave"
            shape="round"
            style={{
              '--background': argbToCss(PALETTE.blueAccent),
              '--color': argbToCss(ColorGrab.txtCol(PALETTE.blueAccent)),
            }}
            onClick={() => navigator.open('leave')}
          >
            <IonIcon slot="start" src={sunIcon} aria-hidden="true" />
            Annual Leave
          </IonButton>
        </IonFab>
      )}
      <StatusUpdateModal request={request} onClose={closeUpdateModal} />
      <StatusResultSheet result={update.result} onClosed={update.closeResult} onKeep={update.keepUnanswered} />
    </ScreenScaffold>
  );
}
