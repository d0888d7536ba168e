import { useEffect, useRef, type MouseEvent } from 'react';

/** How long a press is held before it counts as a long press. */
export const LONG_PRESS_MS = 500;

export interface PressHandlers {
  onPointerDown(): void;
  onPointerUp(): void;
  onPointerLeave(): void;
  onPointerCancel(): void;
  onClick(): void;
  onContextMenu(event: MouseEvent): void;
}

/**
 * Tap and long press on one element: a press held for 500 ms is a long press, and the click that ends it is not
 * also a tap. A press that moves away (or becomes a scroll) is neither. Taps by keyboard stay taps.
 */
export function usePress(onTap: () => void, onLongPress: () => void): PressHandlers {
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);

  useEffect(() => {
    const timer = holdTimer;
    return () => clearTimeout(timer.current);
  }, []);

  const release = () => {
    clearTimeout(holdTimer.current);
    holdTimer.current = undefined;
  };

  return {
    onPointerDown: () => {
      release();
      longPressed.current = false;
      holdTimer.current = setTimeout(() => {
        holdTimer.current = undefined;
        longPressed.current = true;
        onLongPress();
      }, LONG_PRESS_MS);
    },
    onPointerUp: release,
    onPointerLeave: release,
    onPointerCancel: release,
    onClick: () => {
      if (longPressed.current) {
        longPressed.current = false;
        return;
      }
      onTap();
    },
    // A held finger would otherwise open the browser's context menu on top of the tile.
    onContextMenu: (event) => event.preventDefault(),
  };
}
