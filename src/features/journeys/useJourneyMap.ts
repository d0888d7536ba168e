import { useCallback, useEffect, useRef } from 'react';
import { useDarkModeOn } from '@/ui/colorGrab.ts';
import { mapStyleFor } from './mapStyles.ts';
import type { MapController, MapLine } from './mapView.ts';
import { zoomDelayMs, zoomToPolyBounds } from './route.ts';

/**
 * The page's side of the map: once the map exists it gets the style for the device's light or dark setting
 * and, 200 ms later, a camera fitted to the route; it is styled again whenever that setting changes.
 */
export function useJourneyMap(lines: readonly MapLine[]): { onMapCreated: (controller: MapController) => void } {
  const dark = useDarkModeOn();
  const darkNow = useRef(dark);
  const mapController = useRef<MapController>(undefined);
  const zoomTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => {
    darkNow.current = dark;
    mapController.current?.setMapStyle(mapStyleFor(dark));
  }, [dark]);

  useEffect(() => () => clearTimeout(zoomTimer.current), []);

  const onMapCreated = useCallback(
    (controller: MapController) => {
      mapController.current = controller;
      controller.setMapStyle(mapStyleFor(darkNow.current));
      clearTimeout(zoomTimer.current);
      zoomTimer.current = setTimeout(() => zoomToPolyBounds(controller, lines), zoomDelayMs);
    },
    [lines],
  );
  return { onMapCreated };
}
