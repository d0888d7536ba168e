import { useSyncExternalStore } from 'react';

/** A colour as 0xAARRGGBB. */
export type Argb = number;

export const BLACK: Argb = 0xff000000;
export const WHITE: Argb = 0xffffffff;
/** Tiles and cards in the light theme. */
export const LIGHT_GREY: Argb = 0xffdddddd;
/** The dark theme's surface: what Material's dark palette gives cards and list items. */
export const DARK_SURFACE: Argb = 0xff1e1e1e;

const DARK_QUERY = '(prefers-color-scheme: dark)';

const channel = (argb: Argb, shift: number) => Math.floor(argb / 2 ** shift) % 256;

/** The colour for CSS: "#rrggbb", or "#rrggbbaa" when it is not opaque. */
export function argbToCss(argb: Argb): string {
  const hex = (shift: number) => channel(argb, shift).toString(16).padStart(2, '0');
  const alpha = channel(argb, 24);
  return `#${hex(16)}${hex(8)}${hex(0)}${alpha === 255 ? '' : hex(24)}`;
}

export const ColorGrab = {
  /** The theme follows the device's light/dark setting. */
  darkModeOn(): boolean {
    return window.matchMedia(DARK_QUERY).matches;
  },

  /** The background of tiles and cards. */
  bgCol(darkModeOn: boolean): Argb {
    return darkModeOn ? DARK_SURFACE : LIGHT_GREY;
  },

  /** Black or white, whichever reads on `background`: black once its brightness is above one half. */
  txtCol(background: Argb): Argb {
    // (0.299 r + 0.587 g + 0.114 b) / 255 > 0.5, in whole numbers so that exactly one half stays exact.
    const weighted = 299 * channel(background, 16) + 587 * channel(background, 8) + 114 * channel(background, 0);
    return weighted > 127_500 ? BLACK : WHITE;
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
