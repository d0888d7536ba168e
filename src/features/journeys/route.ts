import type { CameraPosition, LatLng, LatLngBounds, MapController, MapLine, MapPin } from './mapView.ts';
import type { ShiftVEK } from '@/contract/journeys/shiftVEK.ts';
import type { Argb } from '@/lib/colour.ts';
import { PALETTE } from '@/ui/palette.ts';

/** Where the map starts, and stays when the journey has no position to show. */
export const defaultPosition: CameraPosition = {
  target: { lat: 51.717227, lng: -0.223229 },
  zoom: 10,
  bearing: 0,
  tilt: 0,
};

export const routeId = 'test';
export const routeColor: Argb = PALETTE.orange;
export const routeWidth = 5;

export const startPinHue = 120;
export const endPinHue = 0;
const pinIdPrefix = 'marker_id_';

/** Pixels left free around the route when the camera is fitted to it. */
export const routePadding = 20;
/** The wait after the map's creation before the camera is fitted to the route. */
export const zoomDelayMs = 200;

/** The tracking source's marks for a sample without a position. */
const noLat = 99;
const noLng = 999;

const clampLatitude = (lat: number) => Math.min(90, Math.max(-90, lat));

/** Into −180…180: values already inside stay as they are, others wrap round the globe into −180…<180. */
function wrapLongitude(lng: number): number {
  if (lng >= -180 && lng <= 180) return lng;
  return ((((lng + 180) % 360) + 360) % 360) - 180;
}

/** The route through the samples that have a position, in their order, each made a valid map position. */
export function createPoints(samples: readonly ShiftVEK[]): LatLng[] {
  const points: LatLng[] = [];
  for (const { lat, lng } of samples) {
    if (lat === noLat || lng === noLng || lat === 0 || lng === 0) continue;
    points.push({ lat: clampLatitude(lat), lng: wrapLongitude(lng) });
  }
  return points;
}

/** The start pin (green) at the first point and the end pin (red) at the last; none without points. */
export function routePins(points: readonly LatLng[]): MapPin[] {
  const first = points[0];
  const last = points[points.length - 1];
  if (first === undefined || last === undefined) return [];
  return [
    { id: `${pinIdPrefix}1`, position: first, hue: startPinHue },
    { id: `${pinIdPrefix}2`, position: last, hue: endPinHue },
  ];
}

/** The orange route line through the points, drawn straight between them with flat ends and mitred corners. */
export function routeLine(points: readonly LatLng[]): MapLine {
  return {
    id: routeId,
    points,
    color: routeColor,
    width: routeWidth,
    cap: 'butt',
    joint: 'miter',
    geodesic: false,
    zIndex: 0,
    consumesTaps: true,
  };
}

/** The smallest box holding every point of every line; none when the lines have no points. */
export function polyBounds(lines: readonly MapLine[]): LatLngBounds | undefined {
  let south = Infinity;
  let west = Infinity;
  let north = -Infinity;
  let east = -Infinity;
  for (const line of lines) {
    for (const { lat, lng } of line.points) {
      south = Math.min(south, lat);
      west = Math.min(west, lng);
      north = Math.max(north, lat);
      east = Math.max(east, lng);
    }
  }
  return south === Infinity ? undefined : { south, west, north, east };
}

/** What the map shows of a journey: the route line through the positioned samples, and its two pins. */
export interface JourneyRoute {
  readonly lines: readonly MapLine[];
  readonly pins: readonly MapPin[];
}

/** The route of a journey; without a positioned sample there is no line and no pin. */
export function journeyRoute(samples: readonly ShiftVEK[]): JourneyRoute {
  const points = createPoints(samples);
  return { lines: points.length === 0 ? [] : [routeLine(points)], pins: routePins(points) };
}

/**
 * Shows every line on the map with the route's padding; nothing happens without a point, and a map that cannot
 * move its camera (one without a size yet) stays where it is.
 */
export function zoomToPolyBounds(controller: MapController, lines: readonly MapLine[]): void {
  const bounds = polyBounds(lines);
  if (bounds === undefined) return;
  try {
    controller.moveCameraToBounds(bounds, routePadding).catch(() => undefined);
  } catch {
    // The camera keeps its starting position.
  }
}
