import { argbToCss, ColorGrab, type Argb } from '../../helpers/colorGrab.ts';

export const RESULT_GREEN: Argb = 0xff4caf50;
export const RESULT_RED: Argb = 0xfff44336;

/** The result of a status update: a band of colour with its text. */
export function statusUpdateSheet(colour: Argb, text: string) {
  return (
    <div
      className="status-result"
      role="status"
      style={{ background: argbToCss(colour), color: argbToCss(ColorGrab.txtCol(colour)) }}
    >
      {text}
    </div>
  );
}
