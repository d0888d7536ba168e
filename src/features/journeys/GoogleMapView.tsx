/// <reference types="google.maps" />
import { APIProvider, Map, Marker, Polyline } from '@vis.gl/react-google-maps';
import { argbToCss } from '@/lib/colour.ts';
import { GoogleMapCreated } from './GoogleMapCreated.tsx';
import type { MapPin, MapView } from './mapView.ts';
import { pinColour, pinShape } from './pinShape.ts';

/** The default pin tinted with the pin's hue. Built once the map service has loaded, as it needs its Point. */
function pinSymbol(pin: MapPin): google.maps.Symbol {
  return {
    path: pinShape.path,
    fillColor: pinColour(pin.hue),
    fillOpacity: 1,
    strokeColor: '#000000',
    strokeOpacity: 0.5,
    strokeWeight: 1,
    anchor: new google.maps.Point(pinShape.anchor.x, pinShape.anchor.y),
  };
}

/**
 * The map adapter over the Google Maps JavaScript API. The API draws every line with round ends and joints; a
 * line's cap and joint settings have no counterpart there.
 */
export function createGoogleMapView(apiKey: string): MapView {
  return function GoogleMapView({ initialCamera, lines, pins, onMapCreated }) {
    return (
      <APIProvider apiKey={apiKey}>
        <Map
          defaultCenter={initialCamera.target}
          defaultZoom={initialCamera.zoom}
          defaultHeading={initialCamera.bearing}
          defaultTilt={initialCamera.tilt}
          mapTypeId="roadmap"
          // Every gesture that starts on the map moves the map, not the page around it.
          gestureHandling="greedy"
          style={{ width: '100%', height: '100%' }}
        >
          {lines.map((line) => (
            <Polyline
              key={line.id}
              path={[...line.points]}
              strokeColor={argbToCss(line.color)}
              strokeOpacity={1}
              strokeWeight={line.width}
              geodesic={line.geodesic}
              zIndex={line.zIndex}
              clickable={line.consumesTaps}
            />
          ))}
          {pins.map((pin) => (
            <Marker key={pin.id} position={pin.position} icon={pinSymbol(pin)} draggable={false} clickable={false} />
          ))}
          <GoogleMapCreated onMapCreated={onMapCreated} />
        </Map>
      </APIProvider>
    );
  };
}
