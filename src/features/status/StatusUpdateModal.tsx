import { IonButton, IonIcon, IonModal } from '@ionic/react';
import businessIcon from '@material-design-icons/svg/filled/business.svg';
import cancelIcon from '@material-design-icons/svg/filled/cancel.svg';
import doneOutlineIcon from '@material-design-icons/svg/filled/done_outline.svg';
import homeIcon from '@material-design-icons/svg/filled/home.svg';
import { useCallback, useState, type ReactNode } from 'react';
import { argbToCss, ColorGrab, type Argb } from '@/ui/colorGrab.ts';
import { isOfficeAction } from './statusActions.ts';
import { OfficeState, type StatusRecord } from './statusRecord.ts';
import './StatusUpdateModal.css';

export type StatusChoice = (action: string, oo: string) => void;

const YES_BLUE: Argb = 0xff3880ff;
const NO_AMBER: Argb = 0xffffbb33;
const OFFICE_BLUE: Argb = 0xff33b5e5;
/** Every choice is labelled in the colour that reads on the amber "No". */
const CHOICE_TEXT = argbToCss(ColorGrab.txtCol(NO_AMBER));

function ChoiceButton(props: { label: string; icon: string; background: Argb; onClick: () => void }) {
  return (
    <IonButton
      className="status-choice"
      expand="full"
      style={{ '--background': argbToCss(props.background), '--color': CHOICE_TEXT }}
      onClick={props.onClick}
    >
      <IonIcon slot="start" src={props.icon} aria-hidden="true" style={{ color: CHOICE_TEXT }} />
      {props.label}
    </IonButton>
  );
}

/**
 * The dialog's office choice: for a work action, "Yes" and switch the office state too. The office actions
 * switch it themselves, so they have none.
 */
export function actionToggleOOO(action: string, record: StatusRecord, onChoice: StatusChoice): ReactNode {
  if (isOfficeAction(action)) return null;
  const outOfOffice = record['oo'] === OfficeState.outOfOffice;
  return outOfOffice ? (
    <ChoiceButton
      label="Yes + In Office"
      icon={businessIcon}
      background={OFFICE_BLUE}
      onClick={() => onChoice(action, OfficeState.inOffice)}
    />
  ) : (
    <ChoiceButton
      label="Yes + Out of Office"
      icon={homeIcon}
      background={OFFICE_BLUE}
      onClick={() => onChoice(action, OfficeState.outOfOffice)}
    />
  );
}

/** The office state "Yes" sends: the record's own; a record without one counts as in office. */
function presentOffice(record: StatusRecord): string {
  return record['oo'] === OfficeState.outOfOffice ? OfficeState.outOfOffice : OfficeState.inOffice;
}

interface DialogRequest {
  label: string;
  action: string;
  record: StatusRecord;
  onChoice: StatusChoice;
}

export interface UpdateModal {
  /** Opens the dialog over the screen and returns at once; the choice callback closes it when it is ready. */
  showUpdateModal(label: string, action: string, record: StatusRecord, onChoice: StatusChoice): void;
  closeUpdateModal(): void;
  /** The dialog, to be placed in the screen. */
  modal: ReactNode;
}

/** The update dialog of a screen: asks before a status change is sent. "No" closes it; nothing is sent. */
export function useUpdateModal(): UpdateModal {
  const [request, setRequest] = useState<DialogRequest | undefined>();
  const closeUpdateModal = useCallback(() => setRequest(undefined), []);
  const showUpdateModal = useCallback(
    (label: string, action: string, record: StatusRecord, onChoice: StatusChoice) =>
      setRequest({ label, action, record, onChoice }),
    [],
  );

  const modal = (
    <IonModal
      className="status-update-modal"
      isOpen={request !== undefined}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      onDidDismiss={closeUpdateModal}
      // Ionic takes the dialog's name once, when the modal first loads, so it cannot carry the changing question.
      aria-label="Change your working status"
    >
      {request && (
        <div className="status-update-modal__column">
          <p className="status-update-modal__question">{request.label}?</p>
          <ChoiceButton
            label="Yes"
            icon={doneOutlineIcon}
            background={YES_BLUE}
            onClick={() => request.onChoice(request.action, presentOffice(request.record))}
          />
          <ChoiceButton label="No" icon={cancelIcon} background={NO_AMBER} onClick={closeUpdateModal} />
          {actionToggleOOO(request.action, request.record, request.onChoice)}
          <div style={{ width: 20, height: 30 }} />
        </div>
      )}
    </IonModal>
  );

  return { showUpdateModal, closeUpdateModal, modal };
}
