import { useEffect, useState } from 'react';

/**
 * False for the first frame, true from the next: for parts a screen needs only once it is on show (the drawer's
 * panel, pull-to-refresh), so that they do not delay what the worker came to see.
 */
export function useAfterFirstPaint(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => {
    // The frame after the next animation frame: the first one has been drawn by then.
    let inner = 0;
    const outer = requestAnimationFrame(() => (inner = requestAnimationFrame(() => setPainted(true))));
    return () => {
      cancelAnimationFrame(outer);
      cancelAnimationFrame(inner);
    };
  }, []);
  return painted;
}
