import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from '@/lib/colour.ts';
import { ColorGrab } from '@/ui/colorGrab.ts';
import { PALETTE } from '@/ui/palette.ts';

/** The shift list's own colours. */
export const SHIFT_COLOURS = {
  /** Week rows: the rule over the heading and the box of totals. */
  weekAccent: 0xffffab40,
  /** The journey strip under a card. */
  journeyStrip: PALETTE.blueAccent,
} as const satisfies Record<string, Argb>;

/** The rows' colours as the list hands them down, each background with the text colour that reads on it. */
export function shiftListColours(card: Argb): CSSProperties {
  const pair = (name: string, background: Argb) => ({
    [`--${name}`]: argbToCss(background),
    [`--${name}-text`]: argbToCss(ColorGrab.txtCol(background)),
  });
  return {
    ...pair('shift-card', card),
    ...pair('journey-strip', SHIFT_COLOURS.journeyStrip),
    '--week-accent': argbToCss(SHIFT_COLOURS.weekAccent),
    '--week-text': argbToCss(ColorGrab.txtCol(SHIFT_COLOURS.weekAccent)),
  } as CSSProperties;
}
