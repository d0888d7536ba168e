import type { LatLng } from './mapView.ts';
import { toScreen, type SketchSize, type SketchView } from './webMercator.ts';

/** Points closer than this to the last one drawn add nothing the eye can see. */
const minStepPx = 0.5;

const pixels = (value: number) => Math.round(value * 10) / 10;

/**
 * The line's points on the sketch as an SVG points list, in pixels to one decimal. A point that lies within half
 * a pixel of the last one kept is left out, the line's last point never: a long journey's thousands of samples
 * come down to the few hundred that show.
 */
export function sketchPath(view: SketchView, size: SketchSize, points: readonly LatLng[]): string {
  const kept: string[] = [];
  let lastX = NaN;
  let lastY = NaN;
  points.forEach((point, index) => {
    const { x, y } = toScreen(view, size, point);
    const isLast = index === points.length - 1;
    if (!isLast && Math.abs(x - lastX) < minStepPx && Math.abs(y - lastY) < minStepPx) return;
    kept.push(`${pixels(x)},${pixels(y)}`);
    lastX = x;
    lastY = y;
  });
  return kept.join(' ');
}
