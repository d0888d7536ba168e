import type { ShiftListItem } from './shiftListItems.ts';
import type { ShiftSummary } from '@/contract/shifts/shiftSummary.ts';

/** What every row of the list is built from, in either view. */
export interface ShiftRowProps {
  item: ShiftListItem;
  altColumns: boolean;
  onOpenJourney: (row: ShiftSummary) => void;
}
