/*
 * Draws the route as SVG by projecting its points through a view (where the camera looks) and a
 * size (the measured frame). The view starts from the initial camera. Once mounted, the component
 * hands a controller to `onMapCreated`, and the calls made on it change the view or the style,
 * which redraws the sketch. The frame must be measured before that handover, because fitting the
 * camera to bounds needs its size.
 */
import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import { argbToCss } from '@/lib/colour.ts';
import { useOnline } from '@/ui/useOnline.ts';
import type { MapController, MapStyle, MapViewProps } from './mapView.ts';
import { pinColour, pinShape } from './pinShape.ts';
import { sketchLook } from './sketchLook.ts';
import { sketchPath } from './sketchPath.ts';
import { boundsView, cameraView, toScreen, type SketchSize, type SketchView } from './webMercator.ts';

/**
 * Stands until the frame is measured, so the first render has an empty drawing.
 */
const noSize: SketchSize = { width: 0, height: 0 };

/** What the sketch says it is: the build has no map service, and offline none could be reached anyway. */
const SKETCH_NOTE = 'Route sketch: no map service is set up';
const OFFLINE_NOTE = 'Map unavailable offline';

/**
 * The map adapter without a map service: the route line and the pins on a plain Web Mercator plane in the
 * style's land colour, fitted to the route as the map would be.
 */
export function RouteSketch({ initialCamera, lines, pins, onMapCreated }: MapViewProps) {
  const frame = useRef<HTMLDivElement>(null);
  // The size is kept twice: the state redraws the sketch, while the controller, built once, reads
  // the latest size from this ref instead of the one from its own render.
  const sizeNow = useRef(noSize);
  const [size, setSize] = useState(noSize);
  const [view, setView] = useState<SketchView>(() => cameraView(initialCamera));
  const [style, setStyle] = useState<MapStyle>([]);
  // Keeps the handover to a single time, even when `onMapCreated` changes and its effect runs
  // again.
  const created = useRef(false);
  const online = useOnline();

  // Layout effects run in the order they are written, before the browser paints. This one must
  // stay above the handover, or a camera move made straight from `onMapCreated` would find a size
  // of zero.
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      sizeNow.current = { width, height };
      setSize(sizeNow.current);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    if (created.current) return;
    created.current = true;
    const controller: MapController = {
      setMapStyle: setStyle,
      // Being `async`, it reports a lack of room as a rejected promise, not as an exception in the
      // caller, and the view stays as it was. A later resize changes the size but does not fit the
      // route again.
      moveCameraToBounds: async (bounds, padding) => {
        const fitted = boundsView(bounds, sizeNow.current, padding);
        if (!fitted) throw new Error('The sketch has no room for the route');
        setView(fitted);
      },
    };
    onMapCreated(controller);
  }, [onMapCreated]);

  const look = sketchLook(style);
  // Projecting a long route costs time, so a change of style or of the online state reuses the
  // points.
  const drawnLines = useMemo(
    () => lines.map((line) => ({ line, points: sketchPath(view, size, line.points) })),
    [lines, view, size],
  );

  return (
    <div
      ref={frame}
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: look.land }}
    >
      <svg width={size.width} height={size.height} role="img" aria-label="Route sketch" style={{ display: 'block' }}>
        {drawnLines.map(({ line, points }) => (
          <polyline
            key={line.id}
            data-testid="route-line"
            points={points}
            fill="none"
            stroke={argbToCss(line.color)}
            strokeWidth={line.width}
            strokeLinecap={line.cap}
            strokeLinejoin={line.joint}
          />
        ))}
        {pins.map((pin) => {
          // The pin is shifted so that its anchor, not its top left corner, lies on the position.
          // With an anchor of (12, 22), say, a position at (100, 80) gives `translate(88.0 58.0)`.
          const { x, y } = toScreen(view, size, pin.position);
          return (
            <g
              key={pin.id}
              data-testid={pin.id}
              data-hue={pin.hue}
              transform={`translate(${(x - pinShape.anchor.x).toFixed(1)} ${(y - pinShape.anchor.y).toFixed(1)})`}
            >
              <path d={pinShape.path} fill={pinColour(pin.hue)} stroke="rgba(0, 0, 0, 0.5)" />
              <circle cx={pinShape.eye.x} cy={pinShape.eye.y} r={pinShape.eye.r} fill="rgba(0, 0, 0, 0.6)" />
            </g>
          );
        })}
      </svg>
      <p
        style={{
          position: 'absolute',
          left: 8,
          bottom: 6,
          margin: 0,
          padding: '0 4px',
          fontSize: 12,
          color: look.label,
          background: look.land,
        }}
      >
        {online ? SKETCH_NOTE : OFFLINE_NOTE}
      </p>
    </div>
  );
}
