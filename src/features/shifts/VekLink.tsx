import routeIcon from '@material-design-icons/svg/filled/route.svg';
import { clockText, dayText } from './shiftDates.ts';
import type { ShiftSummary } from '@/contract/shifts/shiftSummary.ts';

/**
 * The strip behind a card's lower edge that opens the shift's journey. Its name says which shift, since every
 * tracked shift has one.
 */
export function VekLink({ row, onOpen }: { row: ShiftSummary; onOpen: (row: ShiftSummary) => void }) {
  return (
    <button
      type="button"
      className="vek-link"
      aria-label={`View VEK journey, ${dayText(row.t0)} ${clockText(row.t0)}`}
      onClick={() => onOpen(row)}
    >
      View VEK journey
      <img src={routeIcon} alt="" />
    </button>
  );
}
