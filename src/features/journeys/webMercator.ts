import type { CameraPosition, LatLng, LatLngBounds } from './mapView.ts';

/** The world is this many pixels wide at zoom 0, as on the tiled maps. */
const tileSize = 256;
/** The deepest zoom of the map service: a box without extent (one point) is shown at it, as the map does. */
const maxZoom = 21;
/** Web Mercator ends here; the poles lie infinitely far up and down. */
const maxLatitude = 85.05112878;

/** A point in pixels from the top left, or in world units (0…1 from 180° W and from the top edge). */
export interface PlanePoint {
  readonly x: number;
  readonly y: number;
}

export interface SketchSize {
  readonly width: number;
  readonly height: number;
}

/** What the sketch shows: the world point at its centre, and how many pixels the whole world is wide. */
export interface SketchView {
  readonly centre: PlanePoint;
  readonly worldWidth: number;
}

/** The position on the Web Mercator square, in world units. */
export function worldPoint({ lat, lng }: LatLng): PlanePoint {
  const phi = (Math.min(maxLatitude, Math.max(-maxLatitude, lat)) * Math.PI) / 180;
  return { x: (lng + 180) / 360, y: (1 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / Math.PI) / 2 };
}

/** The view a camera gives: its target at the centre, the world 256 × 2^zoom pixels wide. */
export function cameraView(camera: CameraPosition): SketchView {
  return { centre: worldPoint(camera.target), worldWidth: tileSize * 2 ** camera.zoom };
}

/**
 * The view that shows the whole box with `padding` pixels free on every side, centred; none when the sketch
 * leaves no room inside the padding (the camera then stays where it was, as on the map).
 */
export function boundsView(bounds: LatLngBounds, size: SketchSize, padding: number): SketchView | undefined {
  const roomX = size.width - 2 * padding;
  const roomY = size.height - 2 * padding;
  if (roomX <= 0 || roomY <= 0) return undefined;
  const southWest = worldPoint({ lat: bounds.south, lng: bounds.west });
  const northEast = worldPoint({ lat: bounds.north, lng: bounds.east });
  const worldWidth = Math.min(
    roomX / (northEast.x - southWest.x),
    roomY / (southWest.y - northEast.y),
    tileSize * 2 ** maxZoom,
  );
  const centre = { x: (southWest.x + northEast.x) / 2, y: (southWest.y + northEast.y) / 2 };
  return { centre, worldWidth };
}

/** Where the position lies on the sketch, in pixels from its top left corner. */
export function toScreen(view: SketchView, size: SketchSize, position: LatLng): PlanePoint {
  const world = worldPoint(position);
  return {
    x: size.width / 2 + (world.x - view.centre.x) * view.worldWidth,
    y: size.height / 2 + (world.y - view.centre.y) * view.worldWidth,
  };
}
