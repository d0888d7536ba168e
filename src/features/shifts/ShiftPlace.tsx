import { memo } from 'react';
import type { ShiftListItem } from './shiftListItems.ts';
import { rowView } from './shiftRowViews.ts';
import type { ShiftSummary } from '@/contract/shifts/shiftSummary.ts';

interface ShiftPlaceProps {
  index: number;
  /** From the top of the list. */
  top: number;
  item: ShiftListItem;
  slimView: boolean;
  altColumns: boolean;
  onOpenJourney: (row: ShiftSummary) => void;
  /** Hands the element to the list, which follows its height. */
  measure: (element: HTMLDivElement | null) => void;
}

/**
 * A row where the list places it. Its props stay the same while it is built, so a scroll that brings other rows in
 * leaves it alone.
 */
export const ShiftPlace = memo(function ShiftPlace(props: ShiftPlaceProps) {
  const { index, top, item, slimView, altColumns, onOpenJourney, measure } = props;
  const Row = rowView(slimView, item.row.isWeek);
  return (
    <div
      role="listitem"
      data-index={index}
      ref={measure}
      className="shift-place"
      style={{ transform: `translateY(${top}px)` }}
    >
      <Row item={item} altColumns={altColumns} onOpenJourney={onOpenJourney} />
    </div>
  );
});
