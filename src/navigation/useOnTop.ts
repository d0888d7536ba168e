import { useState } from 'react';
import { useRouteAware } from './routeAware.ts';

/** Whether the calling screen is the visible one; a page is created on top. */
export function useOnTop(): boolean {
  const [onTop, setOnTop] = useState(true);
  useRouteAware({ onEnterScreen: () => setOnTop(true), onLeaveScreen: () => setOnTop(false) });
  return onTop;
}
