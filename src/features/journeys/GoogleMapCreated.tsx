/// <reference types="google.maps" />
import { useMap } from '@vis.gl/react-google-maps';
import { useEffect } from 'react';
import type { MapController } from './mapView.ts';

/** Hands the page a controller of the Google map once the map exists. */
export function GoogleMapCreated({ onMapCreated }: { onMapCreated: (controller: MapController) => void }) {
  const map = useMap();
  useEffect(() => {
    if (!map) return;
    onMapCreated({
      setMapStyle: (style) => map.setOptions({ styles: style as google.maps.MapTypeStyle[] }),
      moveCameraToBounds: async (bounds, padding) => map.fitBounds(bounds, padding),
    });
  }, [map, onMapCreated]);
  return null;
}
