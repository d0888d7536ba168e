import type { Argb } from '@/lib/colour.ts';
import { PALETTE } from '@/ui/palette.ts';

/** The colours that carry the calendar's meaning, shared by the grid and the day information. */
export const calendarColors = {
  colorWorkDay: 0xff049cdb,
  colorLeaveDay: 0xff742ed6,
  colorRestDay: 0xffedd118,
  colorALDay: 0xffb3b33c,
  colorSickDay: 0xffd45d5d,
  colorNonDay: 0xffcecece,
  colorWeekend: 0xffececec,
  colorFirstDay: 0xff0e7322,
  colorInf: 0xffff6666,
  restShortNight1: 0xffe23103,
  restShortNight2: 0xff8d2616,
  // The same colour as the first short night rest: the bar's height tells them apart.
  restShortNight3: 0xffe23103,
  restSplitRest: 0xffff9422,
  restWeekRestEnd: 0xff1931a0,
  restWeekRestEndReduced: 0xffe23103,
  restLongNight: 0xffb4e57a,
  /** The swatch of "Has infringement" in the day information. */
  hasInfringement: PALETTE.red,
  mondayLabel: PALETTE.black,
  /** Black at 54 %. */
  dateLabel: 0x8a000000,
  monthBoundary: 0xffaaaaaa,
} as const satisfies Record<string, Argb>;
