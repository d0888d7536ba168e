import type { ComponentType } from 'react';
import type { Argb } from '@/lib/colour.ts';

/** A map position in degrees: latitude within −90…90, longitude within −180…180. */
export interface LatLng {
  readonly lat: number;
  readonly lng: number;
}

/** The box from (south, west) to (north, east), in degrees. */
export interface LatLngBounds {
  readonly south: number;
  readonly west: number;
  readonly north: number;
  readonly east: number;
}

export interface CameraPosition {
  readonly target: LatLng;
  readonly zoom: number;
  readonly bearing: number;
  readonly tilt: number;
}

/** The map's default pin tinted with `hue` (0…360), anchored at its bottom centre, opaque, fixed, without a window. */
export interface MapPin {
  readonly id: string;
  readonly position: LatLng;
  readonly hue: number;
}

/** A solid, visible line through `points` in their order. */
export interface MapLine {
  readonly id: string;
  readonly points: readonly LatLng[];
  readonly color: Argb;
  /** Pixels. */
  readonly width: number;
  readonly cap: 'butt' | 'round' | 'square';
  readonly joint: 'miter' | 'round' | 'bevel';
  /** Drawn along great circles when true, straight on the map when false. */
  readonly geodesic: boolean;
  readonly zIndex: number;
  /** A tap on the line stops at the line and reaches nothing beneath it. */
  readonly consumesTaps: boolean;
}

/** One rule of a map style in the Google Maps style format. */
export interface MapStyleRule {
  readonly featureType?: string;
  readonly elementType?: string;
  /** Each styler sets one property, e.g. `{ color: '#1c222c' }` or `{ visibility: 'off' }`. */
  readonly stylers: readonly Readonly<Partial<Record<string, string | number | boolean>>>[];
}

export type MapStyle = readonly MapStyleRule[];

/** What the page may do to a map once it exists. */
export interface MapController {
  setMapStyle(style: MapStyle): void;
  /** Shows the box with `padding` pixels on every side, without animation; fails when the map cannot, e.g. has no size. */
  moveCameraToBounds(bounds: LatLngBounds, padding: number): Promise<void>;
}

/** What every map adapter (the Google map, the offline sketch) is given. */
export interface MapViewProps {
  /** The camera until the page moves it. */
  readonly initialCamera: CameraPosition;
  readonly lines: readonly MapLine[];
  readonly pins: readonly MapPin[];
  /** Called once, when the map has been created. */
  readonly onMapCreated: (controller: MapController) => void;
}

/** The map port: one adapter is chosen at start-up and fills the area the page gives it. */
export type MapView = ComponentType<MapViewProps>;
