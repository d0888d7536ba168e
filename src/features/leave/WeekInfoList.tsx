/*
 * Renders one row per day in the order given. Keying rows by position is enough because they hold
 * no state of their own.
 */
import type { LeaveDay } from '@/contract/leave/leaveData.ts';
import { dayDates, dayState } from './leaveTexts.ts';

/** The table of a card's days (`weekInfoList`): dates, description, state. */
export function WeekInfoList({ days }: { days: readonly LeaveDay[] }) {
  return (
    <table className="leave-days">
      <tbody>
        {days.map((day, index) => (
          <tr key={index}>
            <td>{dayDates(day)}</td>
            <td>{day.desc}</td>
            <td>{dayState(day)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
