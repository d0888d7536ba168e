/*
 * Draws the leave request form from state it does not own: dates, ticks, comment and sending flags
 * come in through `form`, and each control reports back through its callbacks. The state kept here
 * is which date button was pressed, as one picker serves both dates and `picking` decides where
 * the day goes. Whether a press really sends is left to `form.sendLeaveRequest`.
 */
import { IonButton, IonInput } from '@ionic/react';
import { IonCheckbox } from '@/ui/onDemand/IonCheckbox.ts';
import { format } from 'date-fns';
import { useId, useState } from 'react';
import { Spinner } from '@/ui/Spinner.tsx';
import type { LeaveData } from '@/contract/leave/leaveData.ts';
import { LeaveDatePicker } from './LeaveDatePicker.tsx';
import { endBeforeStart } from './leaveRequestState.ts';
import { allowanceSentence, supervisorSentence } from './leaveTexts.ts';
import type { RequestForm } from './useLeave.ts';

/**
 * Day first: 5 August 2026 is shown as 05-08-2026.
 */
const DATE_FORMAT = 'dd-MM-yyyy';
const CLOSING_SENTENCE =
  'Your leave request will be sent to your supervisor and reviewed. If you have notifications enabled you will be alerted when the request is approved or denied.';

/**
 * A date not chosen yet gives an empty string, so its row stays in place without text.
 */
const shown = (date: Date | undefined) => (date ? format(date, DATE_FORMAT) : '');

interface LeaveRequestFormProps {
  leave: LeaveData;
  /**
   * Held by the panel, so the entries outlast this component when the confirmation takes its
   * place.
   */
  form: RequestForm;
  /** When the screen was opened: the pickers start there until a start date is chosen. */
  openedAt: Date;
}

/** The request form (`requestLeave`): dates, half day, comment and the button that sends them. */
export function LeaveRequestForm({ leave, form, openedAt }: LeaveRequestFormProps) {
  // Undefined while the picker is closed.
  const [picking, setPicking] = useState<'start' | 'end'>();
  const halfDayId = useId();
  // Either tick disables the end date button, as a half day has no end date of its own to choose.
  const halfDay = form.halfDayAm || form.halfDayPm;

  // Both buttons open the picker on the start date: with the 10th and 14th chosen, the end picker
  // opens on the 10th. `picking` is cleared in `onClose` and not in `onPicked`, so it still names
  // the pressed button when the day arrives.
  return (
    <div className="leave-form">
      <p>{allowanceSentence(leave.used, leave.leavestart)}</p>
      <div className="leave-form__row">
        <span data-testid="leave-start">{shown(form.start)}</span>
        <IonButton className="leave-form__half button-tonal" onClick={() => setPicking('start')}>
          Select Start Date
        </IonButton>
      </div>
      <div className="leave-form__row">
        <span data-testid="leave-end">{shown(form.end)}</span>
        <IonButton className="leave-form__half button-tonal" disabled={halfDay} onClick={() => setPicking('end')}>
          Select End Date
        </IonButton>
      </div>
      {endBeforeStart(form) && (
        <p role="alert" className="leave-form__problem">
          The end date is before the start date.
        </p>
      )}
      <div role="group" aria-labelledby={halfDayId} className="leave-form__half-day">
        <span id={halfDayId}>Half Day</span>
        <IonCheckbox
          labelPlacement="start"
          checked={form.halfDayAm}
          onIonChange={(event) => form.halfDayChanged('am', event.detail.checked)}
        >
          AM
        </IonCheckbox>
        <IonCheckbox
          labelPlacement="start"
          checked={form.halfDayPm}
          onIonChange={(event) => form.halfDayChanged('pm', event.detail.checked)}
        >
          PM
        </IonCheckbox>
      </div>
      <IonInput
        className="leave-form__comment"
        label="Comment"
        labelPlacement="floating"
        value={form.comment}
        onIonInput={(event) => form.commentChanged(event.detail.value ?? '')}
      />
      <p>{supervisorSentence(leave.supervisor)}</p>
      <div className="leave-form__row">
        <IonButton className="leave-form__half" onClick={form.sendLeaveRequest}>
          Send Leave Request
        </IonButton>
        {form.failed && (
          <p role="alert" className="leave-form__problem">
            Could not send your request. Try again.
          </p>
        )}
      </div>
      {form.startMissing && (
        <p role="alert" className="leave-form__problem">
          Choose a start date first.
        </p>
      )}
      {form.sending && <Spinner />}
      <p>{CLOSING_SENTENCE}</p>
      <LeaveDatePicker
        open={picking !== undefined}
        initial={form.start ?? openedAt}
        openedAt={openedAt}
        onPicked={(day) => (picking === 'end' ? form.endPicked(day) : form.startPicked(day))}
        onClose={() => setPicking(undefined)}
      />
    </div>
  );
}
