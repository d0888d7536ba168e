/*
 * Checks the SVG points text that sketchPath makes for a line, and which points it thins out.
 */
import { describe, expect, it } from 'vitest';
import { sketchPath } from './sketchPath.ts';
import type { SketchView } from './webMercator.ts';

const size = { width: 400, height: 300 };
// A world 360,000 px wide: a thousandth of a degree of longitude is one pixel.
const view: SketchView = { centre: { x: 0.5, y: 0.5 }, worldWidth: 360_000 };

describe('sketchPath', () => {
  it('puts each point in pixels from the top left, to one decimal', () => {
    // Longitude 0.01234 is 12.34 px right of the centre at 200, so 212.34, rounded to 212.3.
    expect(
      sketchPath(view, size, [
        { lat: 0, lng: 0 },
        { lat: 0, lng: 0.01234 },
      ]),
    ).toBe('200,150 212.3,150');
  });

  it('leaves out points within half a pixel of the last one kept, but never the last point', () => {
    // These lie at 0, 0.2, 0.4, 0.6 and 0.7 px: the second and third are dropped, 0.6 is kept, and
    // 0.7 stays only as the last point.
    const points = [0, 0.0002, 0.0004, 0.0006, 0.0007].map((lng) => ({ lat: 0, lng }));
    expect(sketchPath(view, size, points)).toBe('200,150 200.6,150 200.7,150');
  });

  it('draws nothing without points', () => {
    expect(sketchPath(view, size, [])).toBe('');
  });
});
