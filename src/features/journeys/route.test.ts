/*
 * Follows a journey's samples on their way to the map: filtered and normalised into points, turned
 * into a line with two pins, boxed, and finally handed to the camera. Each step is checked alone,
 * then `journeyRoute` joins the first ones. The camera cases use a mocked controller, so they
 * check the requested box and padding and that a failing move stays contained.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MapController } from './mapView.ts';
import { createPoints, journeyRoute, polyBounds, routeLine, routePins, zoomToPolyBounds } from './route.ts';
import { sample } from '@/contract/journeys/shiftVEK.fixtures.ts';

const at = (lat: number, lng: number) => sample({ lat, lng });

describe('createPoints', () => {
  // Either coordinate alone is enough to drop a sample, and an exact 0 counts as no position. The
  // neighbours on both sides must survive in order.
  it.each([
    ['latitude 99', at(99, -0.3)],
    ['longitude 999', at(51.7, 999)],
    ['latitude 0', at(0, -0.3)],
    ['longitude 0', at(51.7, 0)],
  ])('leaves out a sample with %s', (_, leftOut) => {
    expect(createPoints([at(51.7, -0.3), leftOut, at(51.8, -0.2)])).toEqual([
      { lat: 51.7, lng: -0.3 },
      { lat: 51.8, lng: -0.2 },
    ]);
  });

  // Latitude is clamped, longitude wraps: 190 gives (190 + 180) % 360 − 180 = −170, and 1000 gives
  // 1180 % 360 − 180 = −80. Exactly 180 is already in range and stays, whereas 540 wraps to −180.
  it.each([
    [95, 10, 90, 10],
    [-120, 10, -90, 10],
    [51, 180, 51, 180],
    [51, -180, 51, -180],
    [51, 190, 51, -170],
    [51, -190, 51, 170],
    [51, 540, 51, -180],
    [51, 1000, 51, -80],
  ])('makes (%d, %d) the map position (%d, %d)', (lat, lng, mapLat, mapLng) => {
    expect(createPoints([at(lat, lng)])).toEqual([{ lat: mapLat, lng: mapLng }]);
  });
});

describe('routePins', () => {
  it('puts the green start pin first and the red end pin last', () => {
    const points = createPoints([at(51.7, -0.3), at(51.75, -0.25), at(51.8, -0.2)]);
    expect(routePins(points)).toEqual([
      { id: 'marker_id_1', position: { lat: 51.7, lng: -0.3 }, hue: 120 },
      { id: 'marker_id_2', position: { lat: 51.8, lng: -0.2 }, hue: 0 },
    ]);
  });

  it('stands both pins on a single point, and adds none without points', () => {
    const single = { lat: 51.7, lng: -0.3 };
    // With one point, first and last are the same element, so the two pins share a position.
    expect(routePins([single]).map((pin) => pin.position)).toEqual([single, single]);
    expect(routePins([])).toEqual([]);
  });
});

describe('polyBounds', () => {
  it('spans every point of every line', () => {
    // The second line holds a single point that sets both the south and the east edge, so a box
    // taken from the first line alone would fail.
    const lines = [
      routeLine([
        { lat: 51.7, lng: -0.3 },
        { lat: 51.9, lng: -0.4 },
      ]),
      routeLine([{ lat: 51.6, lng: 0.1 }]),
    ];
    expect(polyBounds(lines)).toEqual({ south: 51.6, west: -0.4, north: 51.9, east: 0.1 });
  });

  it('gives no box for no lines or a line without points', () => {
    expect(polyBounds([])).toBeUndefined();
    // A line without points leaves the edges at their infinite starting values, which must become
    // undefined rather than reach the camera.
    expect(polyBounds([routeLine([])])).toBeUndefined();
  });
});

describe('journeyRoute', () => {
  it('draws one line through the positioned samples, pinned at both ends', () => {
    // The middle sample has no position, so the line runs straight from the first to the third.
    const route = journeyRoute([at(51.7, -0.3), at(99, 999), at(51.8, -0.2)]);
    expect(route.lines.map((line) => line.points)).toEqual([
      [
        { lat: 51.7, lng: -0.3 },
        { lat: 51.8, lng: -0.2 },
      ],
    ]);
    expect(route.pins.map((pin) => pin.id)).toEqual(['marker_id_1', 'marker_id_2']);
  });

  it('has neither line nor pins when no sample has a position', () => {
    expect(journeyRoute([at(99, -0.3), at(51.7, 0)])).toEqual({ lines: [], pins: [] });
  });
});

describe('zoomToPolyBounds', () => {
  const controller = (move: MapController['moveCameraToBounds']): MapController => ({
    setMapStyle: vi.fn(),
    moveCameraToBounds: vi.fn(move),
  });

  it('moves the camera to the lines with 20 px around them', () => {
    const map = controller(async () => undefined);
    zoomToPolyBounds(map, journeyRoute([at(51.7, -0.3), at(51.8, -0.2)]).lines);
    expect(map.moveCameraToBounds).toHaveBeenCalledWith({ south: 51.7, west: -0.3, north: 51.8, east: -0.2 }, 20);
  });

  it('leaves the camera alone without a point', () => {
    const map = controller(async () => undefined);
    zoomToPolyBounds(map, []);
    expect(map.moveCameraToBounds).not.toHaveBeenCalled();
  });

  // A throw during the call and a rejected promise take different paths: the first needs the try
  // block, the second the handler on the promise.
  it.each([
    [
      'fails at once',
      () => {
        throw new Error('no size');
      },
    ],
    ['fails later', () => Promise.reject(new Error('no size'))],
  ])('ignores a camera move that %s', async (_, move) => {
    const map = controller(move);
    expect(() => zoomToPolyBounds(map, journeyRoute([at(51.7, -0.3)]).lines)).not.toThrow();
    // Gives the rejection handler a turn before the test ends.
    await Promise.resolve();
  });
});
