import { IonModal } from '@ionic/react';
import { useBackCloses } from '@/navigation/backClosers.ts';
import type { CalData } from '@/contract/calendar/calData.ts';
import { dayInfoDate, dayInfoRows } from './dayInformation.ts';
import { DaySwatch } from './DaySwatch.tsx';

interface DayInfoSheetProps {
  /** The day shown; undefined while the sheet is closed. */
  day: CalData | undefined;
  onClose: () => void;
}

/**
 * The day information (`calInfo`): a sheet from the bottom that spells out what the day's colours and marks mean.
 * A day without a readable date shows its rows alone.
 */
export function DayInfoSheet({ day, onClose }: DayInfoSheetProps) {
  useBackCloses(day !== undefined, onClose);
  const date = day && dayInfoDate(day);
  return (
    <IonModal
      className="cal-day-sheet"
      isOpen={day !== undefined}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      // One open height: a handle would be a control with nothing to adjust.
      handle={false}
      onDidDismiss={onClose}
      // Ionic takes the dialog's name once, when the modal first loads, so it cannot carry the changing date.
      aria-label="Day information"
    >
      {day && (
        <section className="cal-day-sheet__column" aria-label="Day information" data-testid="cal-day-info">
          {date && <h2 className="cal-day-sheet__date">{date}</h2>}
          <ul className="cal-day-sheet__rows">
            {dayInfoRows(day).map((row) => (
              <li key={row.text} className="cal-day-sheet__row">
                <DaySwatch swatch={row.swatch} />
                <span>{row.text}</span>
              </li>
            ))}
          </ul>
          <div style={{ width: 20, height: 30 }} />
        </section>
      )}
    </IonModal>
  );
}
