import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * How far down the scrolling content the list begins, below the blocks above it; measured again whenever the
 * block above changes its height (the help panel opening or closing).
 */
export function useListOffset(
  list: RefObject<HTMLElement | null>,
  scrollElement: HTMLElement | null,
  above: HTMLElement | null,
): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const listElement = list.current;
    if (!listElement || !scrollElement) return;
    const measure = () => {
      // A covered page is not laid out; it keeps the offset it had.
      if (listElement.offsetParent === null) return;
      const top = listElement.getBoundingClientRect().top - scrollElement.getBoundingClientRect().top;
      setOffset(Math.round(top + scrollElement.scrollTop));
    };
    measure();
    const observer = new ResizeObserver(measure);
    if (above) observer.observe(above);
    return () => observer.disconnect();
  }, [list, scrollElement, above]);
  return offset;
}
