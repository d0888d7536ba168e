import { lazy } from 'react';
import type { MapView } from './mapView.ts';
import { RouteSketch } from './RouteSketch.tsx';

declare global {
  interface ImportMetaEnv {
    /** A Google Maps JavaScript API key; without one the journey shows the offline route sketch. */
    readonly VITE_GOOGLE_MAPS_API_KEY?: string;
  }
}

const googleMapsApiKey = import.meta.env.VITE_GOOGLE_MAPS_API_KEY ?? '';

/**
 * The map adapter of this build, chosen once: the Google map when the build has a key for it (its code fetched
 * when a journey first shows), else the offline route sketch.
 */
export const JourneyMapView: MapView =
  googleMapsApiKey === ''
    ? RouteSketch
    : lazy(async () => ({ default: (await import('./GoogleMapView.tsx')).createGoogleMapView(googleMapsApiKey) }));
