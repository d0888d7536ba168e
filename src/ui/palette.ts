import type { Argb } from '@/lib/colour.ts';

/** Every colour the screens use, once, by the name of its Material or Android swatch. */
export const PALETTE = {
  black: 0xff000000,
  white: 0xffffffff,
  /** Tiles and cards in the light theme. */
  lightGrey: 0xffdddddd,
  /** The dark theme's surface: what Material's dark palette gives cards and list items. */
  darkSurface: 0xff1e1e1e,
  /** Android's holo light blue: information tiles, the office choice. */
  holoBlueLight: 0xff33b5e5,
  /** Android's holo light orange: notices, "No". */
  holoOrangeLight: 0xffffbb33,
  /** Ionic's primary blue: the status buttons, "Yes". */
  ionicBlue: 0xff3880ff,
  blueAccent: 0xff448aff,
  blue: 0xff2196f3,
  lightBlue600: 0xff039be5,
  green: 0xff4caf50,
  red: 0xfff44336,
  orange: 0xffff9800,
  deepOrange: 0xffff5722,
  purple: 0xff9c27b0,
  grey: 0xff9e9e9e,
} as const satisfies Record<string, Argb>;
