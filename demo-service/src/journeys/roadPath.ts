import { ROADS, type Road, type Waypoint } from './journeyRoads.ts';

// Roads wind: the distance driven between two waypoints is about this much more than the straight line.
const WINDING = 1.2;
const EARTH_RADIUS_KM = 6371;

/** A road laid out as the whole journey: out and back again, or once round a loop. */
export interface RoadPath {
  points: readonly Waypoint[];
  /** Kilometres along the path at each point; the first is 0. */
  along: readonly number[];
  length: number;
}

function radians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

function kmBetween(from: Waypoint, to: Waypoint): number {
  const dLat = radians(to.lat - from.lat);
  const dLng = radians(to.lng - from.lng);
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.lat)) * Math.cos(radians(to.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h)) * WINDING;
}

export function roadPath(road: Road): RoadPath {
  const points = road.loop ? road.waypoints : [...road.waypoints, ...road.waypoints.slice(0, -1).reverse()];
  const along = points.reduce<number[]>((sums, point, index) => {
    const previous = points[index - 1];
    sums.push(previous ? (sums[index - 1] ?? 0) + kmBetween(previous, point) : 0);
    return sums;
  }, []);
  return { points, along, length: along.at(-1) ?? 0 };
}

/** The road whose whole journey comes closest to the kilometres the shift drove. */
export function roadFor(distanceKm: number): RoadPath {
  const paths = ROADS.map(roadPath);
  return paths.reduce((best, path) =>
    Math.abs(path.length - distanceKm) < Math.abs(best.length - distanceKm) ? path : best,
  );
}

/** Where the vehicle is after `fraction` (0 to 1) of the path, named after the nearer waypoint. */
export function positionAt(path: RoadPath, fraction: number): Waypoint {
  const km = Math.min(1, Math.max(0, fraction)) * path.length;
  const next = Math.max(
    1,
    path.along.findIndex((sum) => sum >= km),
  );
  const from = path.points[next - 1] as Waypoint;
  const to = path.points[next] ?? from;
  const start = path.along[next - 1] ?? 0;
  const span = (path.along[next] ?? start) - start;
  const share = span > 0 ? (km - start) / span : 0;
  return {
    lat: from.lat + (to.lat - from.lat) * share,
    lng: from.lng + (to.lng - from.lng) * share,
    place: share < 0.5 ? from.place : to.place,
  };
}
