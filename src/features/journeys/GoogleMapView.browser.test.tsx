import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cdp } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import darkMapStyle from '@/assets/mapstyle/dark.json';
import lightMapStyle from '@/assets/mapstyle/light.json';
import { sample } from '@/contract/journeys/shiftVEK.fixtures.ts';
import { installFakeMapsApi, type FakeMapsApi } from './googleMaps.fake.ts';
import { VekShift } from './VekShift.tsx';

// A build with a maps key: the journey shows the Google map.
vi.mock('@/config.ts', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/config.ts')>()),
  googleMapsApiKey: 'a-maps-key',
}));

let api: FakeMapsApi;

beforeEach(() => {
  api = installFakeMapsApi();
});

afterEach(async () => {
  vi.useRealTimers();
  await cdp().send('Emulation.setEmulatedMedia', { features: [] });
});

const deviceDark = (dark: boolean) =>
  cdp().send('Emulation.setEmulatedMedia', {
    features: [{ name: 'prefers-color-scheme', value: dark ? 'dark' : 'light' }],
  });

const shift = { t0: new Date(2023, 2, 7, 6, 5), t1: new Date(2023, 2, 7, 14, 30), odo: '152' };

/** A short drive north-east from Hatfield to Welwyn, with a sample without a position on the way. */
const drive = [
  sample({ lat: 51.76, lng: -0.22, t: '2023-03-07T06:00:00' }),
  sample({ lat: 99, lng: -0.21, t: '2023-03-07T06:01:00' }),
  sample({ lat: 51.78, lng: -0.23, t: '2023-03-07T06:02:00' }),
  sample({ lat: 51.8, lng: -0.2, t: '2023-03-07T06:03:00' }),
];

const nowhere = drive.map((positioned) => sample({ ...positioned, lat: 99, t: '2023-03-07T06:00:00' }));

/** Waits, frame by frame and without moving a held clock, until `done`. */
async function until(done: () => boolean) {
  while (!done()) await new Promise(requestAnimationFrame);
}

const theMap = () => api.maps[0]!;
const styled = () => api.maps[0]?.options.styles !== undefined;

async function showJourney(samples = drive) {
  await render(<VekShift shift={shift} samples={samples} />);
  await until(styled);
}

describe('the Google map of a journey', () => {
  it('starts at the starting camera, with the green start pin, the red end pin and the orange route between', async () => {
    await showJourney();
    await until(() => api.markers.length === 2 && api.polylines.length === 1);
    expect(theMap().options).toMatchObject({
      center: { lat: 51.717227, lng: -0.223229 },
      zoom: 10,
      heading: 0,
      tilt: 0,
      mapTypeId: 'roadmap',
      gestureHandling: 'greedy',
    });
    expect(api.markers.map(({ options }) => [options.position, options.icon])).toEqual([
      [{ lat: 51.76, lng: -0.22 }, expect.objectContaining({ fillColor: 'hsl(120 100% 50%)', fillOpacity: 1 })],
      [{ lat: 51.8, lng: -0.2 }, expect.objectContaining({ fillColor: 'hsl(0 100% 50%)', fillOpacity: 1 })],
    ]);
    for (const { options } of api.markers) {
      expect(options).toMatchObject({ draggable: false, icon: { anchor: { x: 12, y: 34 } } });
    }
    expect(api.polylines[0]!.options).toMatchObject({
      path: [
        { lat: 51.76, lng: -0.22 },
        { lat: 51.78, lng: -0.23 },
        { lat: 51.8, lng: -0.2 },
      ],
      strokeColor: '#ff9800',
      strokeOpacity: 1,
      strokeWeight: 5,
      geodesic: false,
      zIndex: 0,
      clickable: true,
    });
    expect([...api.markers, ...api.polylines].every(({ map }) => map === theMap())).toBe(true);
  });

  it('fits the camera to the route with 20 px around it 200 ms after the map was made, not before', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await showJourney();
    await vi.advanceTimersByTimeAsync(199);
    expect(theMap().fits).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(theMap().fits).toEqual([{ bounds: { south: 51.76, west: -0.23, north: 51.8, east: -0.2 }, padding: 20 }]);
  });

  it('leaves the camera where it started, with neither pins nor line, when no sample has a position', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await showJourney(nowhere);
    await vi.advanceTimersByTimeAsync(1000);
    expect(theMap().fits).toEqual([]);
    expect([...api.markers, ...api.polylines]).toEqual([]);
  });

  it.each([
    ['light', false, lightMapStyle, darkMapStyle],
    ['dark', true, darkMapStyle, lightMapStyle],
  ])(
    'takes the %s style of the device setting, and the other at once when it is switched',
    async (_, dark, style, other) => {
      await deviceDark(dark);
      await showJourney();
      expect(theMap().options.styles).toEqual(style);
      await deviceDark(!dark);
      await expect.poll(() => theMap().options.styles).toEqual(other);
      expect(api.maps).toHaveLength(1);
    },
  );
});
