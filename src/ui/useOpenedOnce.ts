import { useState } from 'react';

/**
 * Whether a dialog has ever been open. A dialog that never opened is not built at all, which keeps the first
 * render of a screen small; once opened it stays, so its closing animation can play.
 */
export function useOpenedOnce(open: boolean): boolean {
  const [opened, setOpened] = useState(open);
  if (open && !opened) setOpened(true);
  return opened || open;
}
