import type { Argb } from '@/lib/colour.ts';
import { PALETTE } from '@/ui/palette.ts';

/** The shift list's own colours. */
export const SHIFT_COLOURS = {
  /** Week rows: the rule over the heading and the box of totals. */
  weekAccent: 0xffffab40,
  /** The journey strip under a card. */
  journeyStrip: PALETTE.blueAccent,
  helpPanel: PALETTE.white,
  helpText: 0xdd000000,
  helpClose: 0xffe0e0e0,
} as const satisfies Record<string, Argb>;
