import { lazy } from 'react';
import { googleMapsApiKey } from '@/config.ts';
import type { MapView } from './mapView.ts';
import { RouteSketch } from './RouteSketch.tsx';

/**
 * The map adapter of this build, chosen once: the Google map when the build has a key for it (its code fetched
 * when a journey first shows), else the offline route sketch.
 */
export const JourneyMapView: MapView =
  googleMapsApiKey === ''
    ? RouteSketch
    : lazy(async () => ({ default: (await import('./GoogleMapView.tsx')).createGoogleMapView(googleMapsApiKey) }));
