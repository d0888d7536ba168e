import { useSyncExternalStore } from 'react';
import { isBright, type Argb } from '@/lib/colour.ts';
import { PALETTE } from './palette.ts';

const DARK_QUERY = '(prefers-color-scheme: dark)';

export const ColorGrab = {
  /** The theme follows the device's light/dark setting. */
  darkModeOn(): boolean {
    return window.matchMedia(DARK_QUERY).matches;
  },

  /** The background of tiles and cards. */
  bgCol(darkModeOn: boolean): Argb {
    return darkModeOn ? PALETTE.darkSurface : PALETTE.lightGrey;
  },

  /** Black or white, whichever reads on `background`: black once its brightness is above one half. */
  txtCol(background: Argb): Argb {
    return isBright(background) ? PALETTE.black : PALETTE.white;
  },
};

function subscribe(onChange: () => void): () => void {
  const media = window.matchMedia(DARK_QUERY);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/** `ColorGrab.darkModeOn`, redrawing the caller when the device switches between light and dark. */
export function useDarkModeOn(): boolean {
  return useSyncExternalStore(subscribe, ColorGrab.darkModeOn);
}
