import { argbToCss, BLACK, type Argb } from '@/ui/colorGrab.ts';

export const RESULT_GREEN: Argb = 0xff4caf50;
export const RESULT_RED: Argb = 0xfff44336;

// Black reads on both results (7.6:1 on the green, 5.7:1 on the red); white would give 2.8:1 and 3.7:1, too faint
// to take in at a glance in a cab.
const RESULT_TEXT = argbToCss(BLACK);

/** The result of a status update: a band of colour with its text. */
export function statusUpdateSheet(colour: Argb, text: string) {
  return (
    <div className="status-result" role="status" style={{ background: argbToCss(colour), color: RESULT_TEXT }}>
      {text}
    </div>
  );
}
