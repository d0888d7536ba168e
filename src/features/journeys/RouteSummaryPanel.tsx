/*
 * Lays out ready-made texts in two columns: the places with the distance between them on the left,
 * the dates and times on the right. The icons take the hues of the route's start and end pins, so
 * they match the map.
 */
import placeIcon from '@material-design-icons/svg/filled/place.svg';
import startIcon from '@material-design-icons/svg/filled/trip_origin.svg';
import { argbToCss } from '@/lib/colour.ts';
import { pinColour } from './pinShape.ts';
import { endPinHue, startPinHue } from './route.ts';
import type { RouteSummaryTexts } from './routeSummary.ts';
import { StartEndLocation } from './StartEndLocation.tsx';

/**
 * The colour is written alpha first: `ff` is opaque, `999999` a mid grey.
 */
const date = { fontSize: 11, color: argbToCss(0xff999999) };

/**
 * `minWidth: 0` lets a column become narrower than its text; otherwise a long place name would
 * widen it instead of ending in an ellipsis.
 */
const column = { display: 'flex', flexDirection: 'column', justifyContent: 'space-between', minWidth: 0 } as const;

/** Where the journey began and ended, how far it went, and when the shift started and finished. */
export function RouteSummaryPanel({ texts }: { texts: RouteSummaryTexts }) {
  return (
    <div style={{ height: 120, display: 'flex', gap: 8, padding: '8px 0', boxSizing: 'border-box' }}>
      <div style={{ ...column, flex: '8 1 0' }}>
        <StartEndLocation icon={startIcon} end="Start" colour={pinColour(startPinHue)} place={texts.startPlace} />
        <span style={{ whiteSpace: 'pre' }}>{texts.distance}</span>
        <StartEndLocation icon={placeIcon} end="End" colour={pinColour(endPinHue)} place={texts.endPlace} />
      </div>
      <div style={{ ...column, flex: '3 1 0', alignItems: 'flex-end', justifyContent: 'center' }}>
        <span className="route-summary__date" style={date}>
          {texts.startDate}
        </span>
        <span>{texts.startTime}</span>
        <span style={{ height: 22 }} />
        <span className="route-summary__date" style={date}>
          {texts.endDate}
        </span>
        <span>{texts.endTime}</span>
      </div>
    </div>
  );
}
