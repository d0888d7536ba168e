/*
 * Checks the projection and the two ways to get a view from it, a box fitted inside a padding and
 * a camera with a zoom. The view cases project known positions back with `toScreen`, so they test
 * where things land on a 400 × 300 sketch and not just the view's own numbers.
 */
import { describe, expect, it } from 'vitest';
import type { LatLngBounds } from './mapView.ts';
import { defaultPosition, routePadding } from './route.ts';
import { boundsView, cameraView, toScreen, worldPoint } from './webMercator.ts';

const size = { width: 400, height: 300 };
const route: LatLngBounds = { south: 51.6, west: -0.5, north: 51.8, east: 0.1 };

describe('worldPoint', () => {
  // The last row is a pole: its latitude is clamped to the edge of the map, so y ends at 1 instead
  // of running off to infinity.
  it.each([
    [
      { lat: 0, lng: 0 },
      { x: 0.5, y: 0.5 },
    ],
    [
      { lat: 0, lng: -180 },
      { x: 0, y: 0.5 },
    ],
    [
      { lat: 85.05112878, lng: 180 },
      { x: 1, y: 0 },
    ],
    [
      { lat: -90, lng: 0 },
      { x: 0.5, y: 1 },
    ],
  ])('puts %o at %o of the world', (position, world) => {
    const point = worldPoint(position);
    expect(point.x).toBeCloseTo(world.x, 9);
    expect(point.y).toBeCloseTo(world.y, 9);
  });
});

describe('boundsView', () => {
  it('fits the box inside the padding, filling one side, centred on the other', () => {
    const view = boundsView(route, size, routePadding)!;
    const southWest = toScreen(view, size, { lat: route.south, lng: route.west });
    const northEast = toScreen(view, size, { lat: route.north, lng: route.east });
    // Wider than high at this size: the width fills the room left inside the padding.
    expect(southWest.x).toBeCloseTo(20, 6);
    expect(northEast.x).toBeCloseTo(380, 6);
    // The width sets the scale at 360 pixels for 0.6°, which makes the box about 194 pixels high,
    // inside the 260 available.
    expect(southWest.y - northEast.y).toBeLessThan(260);
    expect((southWest.y + northEast.y) / 2).toBeCloseTo(150, 6);
  });

  it('shows a single point at the middle', () => {
    const point = { lat: 51.7, lng: -0.2 };
    const view = boundsView({ south: 51.7, west: -0.2, north: 51.7, east: -0.2 }, size, routePadding)!;
    // A box without extent divides by zero both ways; the cap at the deepest zoom keeps the width
    // finite.
    expect(Number.isFinite(view.worldWidth)).toBe(true);
    const onScreen = toScreen(view, size, point);
    expect(onScreen.x).toBeCloseTo(200, 6);
    expect(onScreen.y).toBeCloseTo(150, 6);
  });

  it('gives no view when the padding leaves no room', () => {
    // 40 − 2 × 20 is exactly zero, which already counts as no room.
    expect(boundsView(route, { width: 40, height: 300 }, routePadding)).toBeUndefined();
    expect(boundsView(route, { width: 0, height: 0 }, routePadding)).toBeUndefined();
  });
});

describe('cameraView', () => {
  it('centres the camera target with the world 256 × 2^zoom pixels wide', () => {
    const view = cameraView(defaultPosition);
    // 1024 is 2^10: the default position has zoom 10.
    expect(view.worldWidth).toBe(256 * 1024);
    expect(toScreen(view, size, defaultPosition.target)).toEqual({ x: 200, y: 150 });
  });
});
