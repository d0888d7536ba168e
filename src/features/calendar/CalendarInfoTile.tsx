import { IonIcon } from '@ionic/react';
import infoIcon from '@material-design-icons/svg/filled/info.svg';
import { argbToCss } from '@/lib/colour.ts';
import { ColorGrab } from '@/ui/colorGrab.ts';
import { PALETTE } from '@/ui/palette.ts';

const TILE = PALETTE.holoBlueLight;

/** The hint under the calendar, in the information colour with the text colour that reads on it. */
export function CalendarInfoTile() {
  return (
    <div
      className="calendar-info-tile"
      style={{ background: argbToCss(TILE), color: argbToCss(ColorGrab.txtCol(TILE)) }}
    >
      <IonIcon src={infoIcon} aria-hidden="true" />
      <span>Touch a day for key information</span>
    </div>
  );
}
