import { measureElement, useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useMemo, useRef, type CSSProperties, type RefObject } from 'react';
import { ColorGrab, useDarkModeOn } from '@/ui/colorGrab.ts';
import { shiftListColours } from './shiftColours.ts';
import type { ShiftListItem } from './shiftListItems.ts';
import { ShiftListFooter } from './ShiftListFooter.tsx';
import { ShiftPlace } from './ShiftPlace.tsx';
import { estimatedRowHeight } from './shiftRowViews.ts';
import type { ShiftSummary } from '@/contract/shifts/shiftSummary.ts';
import type { ShiftListEnd } from './useShiftPages.ts';
import { useListOffset } from './useListOffset.ts';
import './ShiftRows.css';

/** The next page is asked for once the list builds a row this close to the end of what it holds. */
const lookAhead = 3;
/** Rows built beyond the visible ones on either side, so a fling shows no gap. */
const overscan = 6;

interface ShiftListProps {
  items: readonly ShiftListItem[];
  slimView: boolean;
  altColumns: boolean;
  /** The content's scrolling element, which the list scrolls in. */
  scrollElement: HTMLElement | null;
  /** The block above the list in the same scrolling content. */
  above: HTMLElement | null;
  end: ShiftListEnd;
  loadMore: () => void;
  retry: () => void;
  onTapList: () => void;
  onOpenJourney: (row: ShiftSummary) => void;
}

/** The shift history as an endless list: only the rows near the viewport are in the document. */
export function ShiftList(props: ShiftListProps) {
  const { scrollElement, above, end, retry } = props;
  const listRef = useRef<HTMLDivElement>(null);
  const darkModeOn = useDarkModeOn();
  const colours = useMemo(() => shiftListColours(ColorGrab.bgCol(darkModeOn)), [darkModeOn]);
  const scrollMargin = useListOffset(listRef, scrollElement, above);
  return (
    <>
      <ShiftRows {...props} listRef={listRef} colours={colours} scrollMargin={scrollMargin} />
      <ShiftListFooter end={end} retry={retry} />
    </>
  );
}

interface ShiftRowsProps extends ShiftListProps {
  listRef: RefObject<HTMLDivElement | null>;
  colours: CSSProperties;
  /** How far down the scrolling content the list begins. */
  scrollMargin: number;
}

/** A row on a covered page is not laid out (0 high): it keeps the height it had while it showed. */
function measureShown(
  element: HTMLDivElement,
  entry: ResizeObserverEntry | undefined,
  list: Virtualizer<HTMLElement, HTMLDivElement>,
): number {
  if (element.offsetParent !== null) return measureElement(element, entry, list);
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}

/** The rows near the viewport: the part of the list that a scroll redraws, and nothing more. */
function ShiftRows(props: ShiftRowsProps) {
  const { items, slimView, altColumns, scrollElement, loadMore, onTapList, onOpenJourney } = props;
  const { listRef, colours, scrollMargin } = props;
  const getScrollElement = useCallback(() => scrollElement, [scrollElement]);
  const estimateSize = useCallback(
    (index: number) => {
      const item = items[index];
      return item ? estimatedRowHeight(slimView, item.row.isWeek, item.dayHeading, item.row.vek === 1) : 0;
    },
    [items, slimView],
  );
  // The virtualizer re-renders the list itself on every change; nothing here is memoised by a compiler.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: items.length,
    getScrollElement,
    estimateSize,
    measureElement: measureShown,
    overscan,
    scrollMargin,
  });

  // The heights measured in one view say nothing about the other.
  useEffect(() => virtualizer.measure(), [slimView, virtualizer]);

  const height = virtualizer.getTotalSize();
  const style = useMemo(() => ({ ...colours, height }), [colours, height]);
  const rows = virtualizer.getVirtualItems();
  const lastBuilt = rows.at(-1)?.index;
  useEffect(() => {
    if (lastBuilt !== undefined && lastBuilt >= items.length - lookAhead) loadMore();
  }, [lastBuilt, items.length, loadMore]);

  return (
    <div ref={listRef} role="list" onClick={onTapList} className="shift-list" style={style}>
      {rows.map((virtualRow) => {
        const item = items[virtualRow.index];
        return (
          item && (
            <ShiftPlace
              key={virtualRow.key}
              index={virtualRow.index}
              top={virtualRow.start - scrollMargin}
              item={item}
              slimView={slimView}
              altColumns={altColumns}
              onOpenJourney={onOpenJourney}
              measure={virtualizer.measureElement}
            />
          )
        );
      })}
    </div>
  );
}
