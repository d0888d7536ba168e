import { createGesture } from '@ionic/react';
import { useEffect, useEffectEvent, useRef, useState } from 'react';

/** How far the calendar area follows the finger, either way. */
export const MAX_SWIPE_OFFSET = 30;
/** The range moves this long after the last movement of a swipe. */
export const SWIPE_SETTLE_MS = 250;

interface SwipeMoves {
  /** A swipe to the right. */
  nextRange(): void;
  /** A swipe to the left. */
  previousRange(): void;
}

const clamp = (offset: number) => Math.max(-MAX_SWIPE_OFFSET, Math.min(MAX_SWIPE_OFFSET, offset));

/**
 * Horizontal swipes over `element` (`handleCalSwipe`): the calendar follows the finger by at most 30 px and snaps back when
 * the drag ends; the range moves once, 250 ms after the last movement, the way that last movement went. Only
 * horizontal drags are taken, so the page still scrolls vertically. A tap that ends a swipe opens no day.
 * Gives the calendar area's horizontal shift.
 */
export function useCalSwipe(element: HTMLElement | null, moves: SwipeMoves): number {
  const [swipeOffset, setSwipeOffset] = useState(0);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const handleCalSwipe = useEffectEvent((dx: number) => {
    setSwipeOffset((offset) => clamp(offset + dx));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      setSwipeOffset(0);
      if (dx < 0) moves.previousRange();
      else if (dx > 0) moves.nextRange();
    }, SWIPE_SETTLE_MS);
  });

  useEffect(() => {
    if (!element) return;
    let lastX = 0;
    let swiped = false;
    const gesture = createGesture({
      el: element,
      gestureName: 'calendar-swipe',
      direction: 'x',
      onStart: (detail) => {
        lastX = detail.currentX;
        swiped = true;
      },
      onMove: (detail) => {
        const dx = detail.currentX - lastX;
        lastX = detail.currentX;
        handleCalSwipe(dx);
      },
      onEnd: () => setSwipeOffset(0),
    });
    gesture.enable();
    const newTouch = () => {
      swiped = false;
    };
    // A mouse released over the cell that a swipe started on clicks it; that click belongs to the swipe.
    const swallowSwipeClick = (event: MouseEvent) => {
      if (!swiped) return;
      swiped = false;
      event.stopPropagation();
      event.preventDefault();
    };
    element.addEventListener('pointerdown', newTouch, true);
    element.addEventListener('click', swallowSwipeClick, true);
    return () => {
      gesture.destroy();
      element.removeEventListener('pointerdown', newTouch, true);
      element.removeEventListener('click', swallowSwipeClick, true);
    };
  }, [element]);

  // Leaving the screen drops a pending range change.
  useEffect(() => () => clearTimeout(timer.current), []);

  return swipeOffset;
}
