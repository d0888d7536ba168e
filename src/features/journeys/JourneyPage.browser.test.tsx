/*
 * Opens the journey page in a browser above the shifts screen and checks what it shows for the
 * different answers its load can get: samples, none, an error, or one that comes too late.
 * `openJourney` queues those answers on a spied `loadShiftVEK`, and `drive` builds the three
 * samples that stand for a normal shift. The map under test is the route sketch, found by its
 * note, its line and its pins. Several tests replace timers or spy on shared objects such as
 * `navigator`, so they depend on the `afterEach` to put these back.
 */
import { alertController } from '@ionic/core/components';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { testNavigator } from '@/navigation/navigator.fixtures.tsx';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable } from '@/service/serviceErrors.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { JourneyPage } from './JourneyPage.tsx';
import type { ShiftVEK } from '@/contract/journeys/shiftVEK.ts';
import { sample } from '@/contract/journeys/shiftVEK.fixtures.ts';

afterEach(() => {
  // The camera test leaves `setTimeout` faked; without this a later test's timers would stand
  // still.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Months count from zero, so 2 is March, the "Mar 7" that the page shows. `odo` is the source of
 * "152 km" in the summary, apart from the 1.7 km that the samples add up to.
 */
const shift = { id: 4711, t0: new Date(2023, 2, 7, 6, 5), t1: new Date(2023, 2, 7, 14, 30), odo: '152' };

/** A short drive north-east from Hatfield to Welwyn, a minute a sample. */
const drive = (changes: Record<string, unknown>[] = []) =>
  [
    { lat: 51.76, lng: -0.22, spd: 0, dst: 0, fuel: 0, gaz: 'Hatfield' },
    { lat: 51.78, lng: -0.21, spd: 40, dst: 0.7, fuel: 0.2 },
    { lat: 51.8, lng: -0.2, spd: 60, dst: 1.7, fuel: 0.5, gaz: 'Welwyn' },
  ].map((values, minute) => sample({ ...values, ...changes[minute], t: `2023-03-07T06:0${minute}:00` }));

/** The journey page opened above the shifts screen (above the dashboard), its load answered in turn by `answers`. */
async function openJourney(answers: (ShiftVEK[] | Error | Promise<ShiftVEK[]>)[]) {
  // A placeholder until `arrange` puts the real spy here, so that the tests can count the calls.
  let load = vi.fn();
  await renderStack({
    opened: ['shifts'],
    // The answers are used up in order, one a load. `Promise.resolve` hands back a promise it is
    // given as it is, so a test can pass one that is still pending and settle it later.
    arrange: ({ webAccess }) => {
      load = vi.spyOn(webAccess, 'loadShiftVEK');
      for (const answer of answers) {
        if (answer instanceof Error) load.mockRejectedValueOnce(answer);
        else load.mockReturnValueOnce(Promise.resolve(answer));
      }
    },
  });
  // The shifts screen has to be there first, as the tests that go back expect to land on it.
  await expect.element(page.getByTestId('body-shifts')).toBeInTheDocument();
  testNavigator().openPage(() => <JourneyPage shift={shift} />);
  return { load };
}

const sketch = () => page.getByTestId('journey-map');

describe('the journey page', () => {
  it('shows the route with its pins, the summary and the three charts', async () => {
    const { load } = await openJourney([drive()]);
    await expect.element(sketch().getByText('Route sketch: no map service is set up')).toBeVisible();
    await expect.element(sketch().getByTestId('route-line')).toBeInTheDocument();
    // The sketch writes a pin's hue into `data-hue`, so it can be checked without reading colours
    // off the drawing.
    await expect.element(sketch().getByTestId('marker_id_1')).toHaveAttribute('data-hue', '120');
    await expect.element(sketch().getByTestId('marker_id_2')).toHaveAttribute('data-hue', '0');
    await expect.element(page.getByText('Hatfield')).toBeVisible();
    await expect.element(page.getByText('Welwyn')).toBeVisible();
    await expect.element(page.getByText('152 km')).toBeVisible();
    // The shift starts and ends on the same day, so this date stands in the panel twice; `first`
    // picks one of them.
    await expect.element(page.getByText('Tue, Mar 7').first()).toBeVisible();
    // The figures follow from `drive`: the speeds 0, 40 and 60 have a mean of 33.3, shown as 33,
    // and the last readings of distance and fuel are 1.7 and 0.5.
    for (const [testId, name] of [
      ['chart-speed', 'Speed over the shift, average 33 km/h, maximum 60 km/h'],
      ['chart-distance', 'Distance over the shift, total 1.7 km'],
      ['chart-fuel', 'Fuel used over the shift, total 0.5 litres'],
    ] as const) {
      await expect.element(page.getByTestId(testId).getByRole('img', { name })).toBeVisible();
      // The accessible name sits on the frame around the chart, so it would be found even if no
      // chart had been built inside.
      expect(page.getByTestId(testId).element().querySelector('canvas')).not.toBeNull();
    }
    expect(load).toHaveBeenCalledWith(4711);
  });

  it('says the map is unavailable offline while the device is offline, and a sketch again once it is back', async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    await openJourney([drive()]);
    await expect.element(sketch().getByText('Map unavailable offline')).toBeVisible();
    // Changing the mocked getter tells nobody, so the event the browser would send is dispatched
    // by hand.
    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    await expect.element(sketch().getByText('Route sketch: no map service is set up')).toBeVisible();
  });

  it('fits the camera to the route 200 ms after the map shows, from the starting camera', async () => {
    // Just these two are faked. `requestAnimationFrame` stays real, as the test waits for a frame
    // below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await openJourney([drive()]);
    const line = sketch().getByTestId('route-line');
    // The clock moves a millisecond at a time until the map shows, so its 200 ms are counted from then.
    while (line.elements().length === 0) await vi.advanceTimersByTimeAsync(1);
    const lineHeight = () => line.element().getBoundingClientRect().height;
    // The loop may notice the map up to a millisecond late, so after 198 more at most 199 have
    // passed, and the 2 added below are sure to reach 200.
    await vi.advanceTimersByTimeAsync(198);
    // A camera that moved too early gets a frame to appear in, so the next check would catch it.
    await new Promise(requestAnimationFrame);
    // At the starting zoom the drive of a few kilometres is a short stroke in the middle of the map.
    expect(lineHeight()).toBeLessThan(100);
    await vi.advanceTimersByTimeAsync(2);
    await expect.poll(lineHeight).toBeGreaterThan(100);
    const map = sketch().element().getBoundingClientRect();
    const fitted = line.element().getBoundingClientRect();
    // The route runs north-east, higher than wide at this size: it fills the map's height inside the padding.
    expect(fitted.top - map.top).toBeCloseTo(20, 0);
    // With 0 digits `toBeCloseTo` accepts a difference of less than half a pixel from the padding
    // of 20.
    expect(map.bottom - fitted.bottom).toBeCloseTo(20, 0);
  });

  // A row holds the end of the test's name, the changes `drive` merges into its samples by index,
  // and the charts that should remain, in page order. In the first row the speeds become 0 while
  // distance and fuel keep their readings, so those two charts stay.
  it.each([
    ['no speed when the vehicle never moved', [{ spd: 0 }, { spd: 0 }, { spd: 0 }], ['chart-distance', 'chart-fuel']],
    [
      'no distance and no fuel without a positive reading',
      [
        { dst: 0, fuel: 0 },
        { dst: 0, fuel: 0 },
        { dst: 0, fuel: 0 },
      ],
      ['chart-speed'],
    ],
  ])('shows %s', async (_, changes, shown) => {
    await openJourney([drive(changes)]);
    // `elements()` below does not wait, so the loaded page must be on show before the charts are
    // counted.
    await expect.element(page.getByText('Welwyn')).toBeVisible();
    const present = ['chart-speed', 'chart-distance', 'chart-fuel'].filter(
      (testId) => page.getByTestId(testId).elements().length > 0,
    );
    expect(present).toEqual(shown);
  });

  it('draws neither line nor pins when no sample has a position, yet shows the places and charts', async () => {
    // Each sample loses its position in its own way: a latitude beyond 90, a longitude of 0, a
    // latitude of 0. Place names and speeds are untouched, so the summary and the charts still
    // have their data.
    await openJourney([drive([{ lat: 99 }, { lng: 0 }, { lat: 0 }])]);
    await expect.element(page.getByText('Hatfield')).toBeVisible();
    expect(sketch().getByTestId('route-line').elements()).toHaveLength(0);
    expect(
      sketch()
        .getByTestId(/^marker_id_/)
        .elements(),
    ).toHaveLength(0);
    await expect.element(page.getByTestId('chart-speed')).toBeVisible();
  });

  it('says there is no journey data and goes back when the service sent no samples', async () => {
    await openJourney([[]]);
    await expect
      .element(page.getByRole('alertdialog'))
      .toHaveTextContent(/Oh no.*There is no VEK shift data available for this period/);
    await page.getByRole('button', { name: 'OK' }).click();
    await expect.element(page.getByTestId('body-shifts')).toBeVisible();
  });

  it('pops nothing when the alert is closed after its page was taken away', async () => {
    await openJourney([[]]);
    await expect.element(page.getByRole('alertdialog')).toBeVisible();
    // A notification opens the leave screen above the dashboard while the alert shows.
    testNavigator().openAboveHome('leave');
    await expect.element(page.getByTestId('body-leave')).toBeVisible();
    // Spied on after the leave screen is up, so a call counted here can come just from closing the
    // alert. Such a pop would take away the leave screen, not the journey page.
    const pop = vi.spyOn(testNavigator(), 'pop');
    await page.getByRole('button', { name: 'OK' }).click();
    // The alert leaves the document once its closing has been handled.
    await expect.element(page.getByRole('alertdialog')).not.toBeInTheDocument();
    expect(pop).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the service could not be reached',
      new ServiceUnreachable('/app/shiftVEKPeriod', undefined),
      'Could not reach the Halvane service.',
    ],
    ['the answer was malformed', new DecodeError('bad'), 'Could not load this journey.'],
  ])('says %s, not that there is no journey, and "Retry" loads it', async (_, error, text) => {
    // The first load fails and the second brings the drive. The count of 2 at the end also shows
    // that nothing was loaded again before "Retry" was pressed.
    const { load } = await openJourney([error, drive()]);
    await expect.element(page.getByRole('alert')).toHaveTextContent(text);
    // An alert dialog here would mean that a failed load was taken for an empty one.
    expect(page.getByRole('alertdialog').elements()).toHaveLength(0);
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect.element(page.getByTestId('chart-speed')).toBeVisible();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('drops an answer that comes after the page was closed', async () => {
    const alert = vi.spyOn(alertController, 'create');
    // The promise's executor runs at once and replaces this no-op, so `answer` settles the load by
    // the time the page is open.
    let answer: (samples: ShiftVEK[]) => void = () => undefined;
    await openJourney([new Promise((resolve) => (answer = resolve))]);
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The empty answer given next is the one that raises the alert on an open page, so the absence
    // of an alert shows that it was dropped.
    await page.getByRole('button', { name: 'Back' }).click();
    // Answered while the closed page is still sliding away.
    answer([]);
    // The page is hidden from then on; wait until it has gone from the document.
    await expect.poll(() => document.querySelectorAll('ion-spinner').length).toBe(0);
    expect(alert).not.toHaveBeenCalled();
    await expect.element(page.getByTestId('body-shifts')).toBeVisible();
  });
});
