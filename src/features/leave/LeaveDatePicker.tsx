import { IonButton, IonButtons, IonModal } from '@ionic/react';
import { IonDatetime } from '@/ui/onDemand/IonDatetime.ts';
import type { MouseEvent } from 'react';
import { useBackCloses } from '@/navigation/backClosers.ts';
import { pickedDay, pickerBounds, pickerValue } from './pickerDates.ts';
import { useChosenDayPressed } from './useChosenDayPressed.ts';

interface LeaveDatePickerProps {
  open: boolean;
  /** The day the picker shows chosen when it opens. */
  initial: Date;
  /** When the screen was opened: the bounds count from its year. */
  openedAt: Date;
  /** "Done" was pressed on `day`. */
  onPicked: (day: Date) => void;
  /** The picker has closed, by "Done", "Cancel", the back button or a tap beside it. */
  onClose: () => void;
}

/** The picker a button of its own sits in. */
const pickerOf = (event: MouseEvent<HTMLElement>) => event.currentTarget.closest('ion-datetime');

/** The date picker (`pickTime`): one day, in a modal with "Done" and "Cancel". */
export function LeaveDatePicker({ open, initial, openedAt, onPicked, onClose }: LeaveDatePickerProps) {
  useBackCloses(open, onClose);
  const { min, max } = pickerBounds(openedAt);
  const pickerRef = useChosenDayPressed();
  return (
    <IonModal
      className="leave-date-picker"
      isOpen={open}
      onDidDismiss={onClose}
      // Ionic takes the dialog's name once, when the modal first loads, so it names both pickers alike.
      aria-label="Choose a date"
    >
      <IonDatetime
        ref={pickerRef}
        presentation="date"
        locale="en-GB"
        firstDayOfWeek={1}
        min={min}
        max={max}
        value={pickerValue(initial)}
        // With buttons the picker reports a day only when "Done" confirms it.
        onIonChange={(event) => {
          const day = pickedDay(event.detail.value);
          if (day) onPicked(day);
        }}
      >
        {/* The picker's own buttons sit where the app's styles cannot give them a 48 px height. */}
        <IonButtons slot="buttons">
          <IonButton onClick={(event) => void pickerOf(event)?.cancel(true)}>Cancel</IonButton>
          <IonButton onClick={(event) => void pickerOf(event)?.confirm(true)}>Done</IonButton>
        </IonButtons>
      </IonDatetime>
    </IonModal>
  );
}
