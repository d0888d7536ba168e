import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';

/** How far the list may be scrolled and still count as at its top. */
const nearTopLimit = 100;
/** The scroll offset is looked at once it has stopped changing for this long. */
const scrollSettleMs = 250;
const scrollToTopDelayMs = 200;
const scrollToTopMs = 400;

export interface ScrollTracking {
  /** The content's scrolling element, once the toolkit has made it. */
  readonly scrollElement: HTMLElement | null;
  /** Scrolled by no more than 100 px, as last seen 250 ms after the offset stopped changing. */
  readonly nearTop: boolean;
  readonly scrollToTop: () => void;
}

/** Follows how far the screen's content is scrolled, and scrolls it back to the top on request. */
export function useScrollTracking(contentRef: RefObject<HTMLIonContentElement | null>): ScrollTracking {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const [nearTop, setNearTop] = useState(true);
  const scrollToTopTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    let live = true;
    void contentRef.current?.getScrollElement().then((element) => {
      if (live) setScrollElement(element);
    });
    return () => {
      live = false;
    };
  }, [contentRef]);

  useEffect(() => {
    if (!scrollElement) return;
    let settleTimer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(settleTimer);
      settleTimer = setTimeout(() => {
        // Covered by a page opened meanwhile, the content is not laid out and reads as scrolled to the top.
        if (scrollElement.clientHeight === 0) return;
        setNearTop(scrollElement.scrollTop <= nearTopLimit);
      }, scrollSettleMs);
    };
    scrollElement.addEventListener('scroll', onScroll, { passive: true });
    // Looked at again once the content shows after a page above it closes.
    const shown = new ResizeObserver(onScroll);
    shown.observe(scrollElement);
    return () => {
      clearTimeout(settleTimer);
      shown.disconnect();
      scrollElement.removeEventListener('scroll', onScroll);
    };
  }, [scrollElement]);

  useEffect(() => () => clearTimeout(scrollToTopTimer.current), []);

  const scrollToTop = useCallback(() => {
    clearTimeout(scrollToTopTimer.current);
    scrollToTopTimer.current = setTimeout(() => {
      // The toolkit's own scroll animation: fast at first, slowing into the top.
      void contentRef.current?.scrollToTop(scrollToTopMs);
      setNearTop(true);
    }, scrollToTopDelayMs);
  }, [contentRef]);

  return { scrollElement, nearTop, scrollToTop };
}
