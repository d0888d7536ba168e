import { IonButton, IonIcon, IonModal } from '@ionic/react';
import businessIcon from '@material-design-icons/svg/filled/business.svg';
import cancelIcon from '@material-design-icons/svg/filled/cancel.svg';
import doneOutlineIcon from '@material-design-icons/svg/filled/done_outline.svg';
import homeIcon from '@material-design-icons/svg/filled/home.svg';
import { argbToCss, type Argb } from '@/lib/colour.ts';
import { useBackCloses } from '@/navigation/backClosers.ts';
import { ColorGrab } from '@/ui/colorGrab.ts';
import { PALETTE } from '@/ui/palette.ts';
import { useOpenedOnce } from '@/ui/useOpenedOnce.ts';
import { isOfficeAction } from './statusActions.ts';
import { OfficeState, type StatusRecord } from '@/contract/status/statusRecord.ts';
import type { DialogRequest, StatusChoice } from './useUpdateModal.ts';
import './StatusUpdateModal.css';

/** Every choice is labelled in the colour that reads on the amber "No". */
const CHOICE_TEXT = argbToCss(ColorGrab.txtCol(PALETTE.holoOrangeLight));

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

interface OfficeChoiceProps {
  action: string;
  record: StatusRecord;
  onChoice: StatusChoice;
}

/**
 * The dialog's office choice (`actionToggleOOO`): for a work action, "Yes" and switch the office state too. The
 * office actions switch it themselves, so they have none.
 */
function OfficeChoice({ action, record, onChoice }: OfficeChoiceProps) {
  if (isOfficeAction(action)) return null;
  const outOfOffice = record.oo === OfficeState.outOfOffice;
  return outOfOffice ? (
    <ChoiceButton
      label="Yes + In Office"
      icon={businessIcon}
      background={PALETTE.holoBlueLight}
      onClick={() => onChoice(action, OfficeState.inOffice)}
    />
  ) : (
    <ChoiceButton
      label="Yes + Out of Office"
      icon={homeIcon}
      background={PALETTE.holoBlueLight}
      onClick={() => onChoice(action, OfficeState.outOfOffice)}
    />
  );
}

/** The office state "Yes" sends: the record's own; a record without one counts as in office. */
function presentOffice(record: StatusRecord): string {
  return record.oo === OfficeState.outOfOffice ? OfficeState.outOfOffice : OfficeState.inOffice;
}

interface StatusUpdateModalProps {
  request: DialogRequest | undefined;
  onClose: () => void;
}

/** The update dialog: asks before a status change is sent. "No" closes it; nothing is sent. */
export function StatusUpdateModal({ request, onClose }: StatusUpdateModalProps) {
  useBackCloses(request !== undefined, onClose);
  if (!useOpenedOnce(request !== undefined)) return null;
  return (
    <IonModal
      className="status-update-modal"
      isOpen={request !== undefined}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      // One open height: a handle would be a control with nothing to adjust.
      handle={false}
      onDidDismiss={onClose}
      // Ionic takes the dialog's name once, when the modal first loads, so it cannot carry the changing question.
      aria-label="Change your working status"
    >
      {request && (
        <div className="status-update-modal__column">
          <p className="status-update-modal__question">{request.label}?</p>
          <ChoiceButton
            label="Yes"
            icon={doneOutlineIcon}
            background={PALETTE.ionicBlue}
            onClick={() => request.onChoice(request.action, presentOffice(request.record))}
          />
          <ChoiceButton label="No" icon={cancelIcon} background={PALETTE.holoOrangeLight} onClick={onClose} />
          <OfficeChoice action={request.action} record={request.record} onChoice={request.onChoice} />
          <div style={{ width: 20, height: 30 }} />
        </div>
      )}
    </IonModal>
  );
}
