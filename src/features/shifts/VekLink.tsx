import { IonIcon } from '@ionic/react';
import routeIcon from '@material-design-icons/svg/filled/route.svg';
import { argbToCss } from '@/lib/colour.ts';
import { ColorGrab } from '@/ui/colorGrab.ts';
import { clockText, dayText } from './shiftDates.ts';
import { SHIFT_COLOURS } from './shiftColours.ts';
import type { ShiftSummary } from './shiftSummary.ts';

const strip = SHIFT_COLOURS.journeyStrip;

/**
 * The strip behind a card's lower edge that opens the shift's journey; its lower part shows in the gap below the
 * card. Its name says which shift, since every tracked shift has one.
 */
export function VekLink({ row, onOpen }: { row: ShiftSummary; onOpen: (row: ShiftSummary) => void }) {
  return (
    <button
      type="button"
      aria-label={`View VEK journey, ${dayText(row.t0)} ${clockText(row.t0)}`}
      onClick={() => onOpen(row)}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 10,
        height: 50,
        zIndex: 0,
        display: 'flex',
        alignItems: 'flex-end',
        justifyContent: 'flex-end',
        gap: 6,
        padding: '0 12px 5px',
        border: 'none',
        borderRadius: 10,
        background: argbToCss(strip),
        color: argbToCss(ColorGrab.txtCol(strip)),
        font: 'inherit',
      }}
    >
      View VEK journey
      <IonIcon src={routeIcon} aria-hidden="true" style={{ fontSize: 20 }} />
    </button>
  );
}
