/*
 * Runs the dashboard in a real browser against stubbed service answers, and checks both what it
 * shows and how it asks. A test hands `answers` the outcome of each status load; `showDashboard`
 * applies that while the stack is being arranged, so the first load already meets the stubs. From
 * there tests act through clicks, lifecycle events or a moved clock, and read the `forceFetch`
 * flag or the number of calls on the shared `currentStatus` spy. Timers and mocks are put back
 * after each test.
 */
import { afterEach, describe, expect, it, vi, type Mock } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DASH_TILES } from '@/app/screenRegistry.tsx';
import { InfringeData } from '@/contract/infringements/infringeData.ts';
import type { StatusRecord } from '@/features/status/index.ts';
import { log } from '@/lib/logger.ts';
import { testNavigator } from '@/navigation/navigator.fixtures.tsx';
import type { RouteName } from '@/navigation/routeNames.ts';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceFailing, ServiceUnreachable } from '@/service/serviceErrors.ts';
import type { Services } from '@/service/services.tsx';
import type { WebAccess } from '@/service/webAccess.ts';
import { renderStack, type RenderedStack } from '@/testing/renderStack.tsx';
import { HomeDashboardScreen } from './HomeDashboardScreen.tsx';
import { ALTERNATIVE_ICON, STANDARD_ICON } from './rocketClicks.ts';

const driver = (overrides: StatusRecord = {}): StatusRecord => ({
  name: 'Alex Morgan',
  current: 'Working',
  current_t: '',
  s: 'w',
  oo: '0',
  a: 1,
  mb: 0,
  ...overrides,
});

const infringement = InfringeData.fromJson({
  d: 'Tue',
  i: 'Break',
  id: '1',
  t: '06:10',
  dt: 'k',
  comment: '',
  more: [],
});

/**
 * What one status load gives: a record at once, an error as a rejection, or a promise that the
 * test settles when it chooses.
 */
type Answer = StatusRecord | Error | Promise<StatusRecord>;

/**
 * Set when the arrange step runs, so it can be read only after `showDashboard` has been awaited.
 */
let currentStatus: Mock<WebAccess['currentStatus']>;
let stack: RenderedStack;

/** The records the dashboard's loads get, one per load, in order. */
function answers(...records: Answer[]) {
  return (services: Services) => {
    currentStatus = vi.spyOn(services.webAccess, 'currentStatus');
    // Each answer serves one load. A load beyond the end of the list reaches the spied method
    // itself, so a test needs a record for every load it causes.
    for (const record of records) {
      if (record instanceof Error) currentStatus.mockRejectedValueOnce(record);
      else currentStatus.mockReturnValueOnce(Promise.resolve(record));
    }
    // Only the length of this list reaches the tile: two entries give "2 Recent".
    vi.spyOn(services.webAccess, 'loadInfringements').mockResolvedValue([infringement, infringement]);
    vi.spyOn(services.webAccess, 'shiftCount').mockResolvedValue(3);
  };
}

async function showDashboard(arrange: (services: Services) => void) {
  stack = await renderStack({ routes: { home: () => <HomeDashboardScreen tiles={DASH_TILES} /> }, arrange });
  return stack;
}

const tile = (route: RouteName) => page.getByTestId(`home-${route}`);

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('home dashboard', () => {
  it.each<[string, StatusRecord, string, string, string[]]>([
    [
      'with "tach" and "wtd"',
      driver({ tach: { p: { today: '4:30', t: '08:00 02/06/2026' } }, wtd: { tr: '12:30', t: '09:15 02/06/2026' } }),
      '🚚Tacho4:30',
      '🕑WTD12:30 Remaining',
      ['Tacho updated: 08:00 02/06/2026', 'WTD updated: 09:15 02/06/2026'],
    ],
    ['without them', driver(), '🚚Tacho', '🕑WTD Remaining', ['', '']],
  ])('%s: the buttons, the tiles and the updated lines', async (_, record, tacho, wtd, updated) => {
    await showDashboard(answers(record));

    await expect.element(page.getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
    // The counts are loaded after the record, so this waits for the figure before the texts below
    // are read once, without retrying.
    await expect.element(tile('infringe')).toHaveTextContent('2 Recent');
    const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);
    expect(texts('.dash-buttons ion-button')).toEqual(['Finish Work', 'Start Break']);
    // `textContent` puts nothing between the spans, so icon, title and sub-text run together: 🚚,
    // Tacho and 4:30 read "🚚Tacho4:30".
    expect(texts('.dash-tile')).toEqual([
      `${STANDARD_ICON}Working StatusWorking`,
      tacho,
      wtd,
      '⚠️Infringements2 Recent',
      '📓Shifts3 this week',
      '📅Calendar',
    ]);
    // Both lines are drawn even without a time, which is why the second case expects two empty
    // strings and not an empty list.
    expect(texts('.dash-updated')).toEqual(updated);
  });

  it('fetches afresh on the first entry, and from the cache when a tile screen is left', async () => {
    await showDashboard(answers(driver(), driver()));
    await expect.element(tile('status')).toBeVisible();
    // With no record yet the name counts as empty, and `useDashboard` then asks for a forced
    // fetch.
    expect(currentStatus).toHaveBeenCalledExactlyOnceWith({ forceFetch: true });

    await userEvent.click(tile('tacho'));
    await expect.element(page.getByTestId('body-tacho')).toBeVisible();
    testNavigator().pop();

    await expect.element(tile('tacho')).toBeVisible();
    // The record from the first load has a name, so coming back to the dashboard does not force
    // the fetch.
    await vi.waitFor(() => expect(currentStatus).toHaveBeenLastCalledWith({ forceFetch: false }));
  });

  it('signs out on a record whose "status" is 0', async () => {
    await showDashboard(answers(driver({ status: 0 })));

    await expect.element(page.getByTestId('body-/')).toBeVisible();
    expect(document.querySelector('[data-testid="home-status"]')).toBeNull();
    expect(stack.prefs.has('loginToken')).toBe(false);
  });

  it('offers a retry after a malformed answer', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The first load fails before any record is there, so the failure text takes the place of the
    // content; the second answer is for the retry.
    await showDashboard(answers(new DecodeError('bad'), driver()));

    await expect.element(page.getByText('Your dashboard could not be loaded.')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));

    await expect.element(tile('status')).toBeVisible();
    expect(currentStatus).toHaveBeenLastCalledWith({ forceFetch: true });
  });

  it('on resume clears the shown notifications and keeps the record on show until the fresh one arrives', async () => {
    // The promise's `resolve` is brought out here, so the test decides when the second load ends.
    // The empty function only fills the variable until then.
    let arrive: (record: StatusRecord) => void = () => undefined;
    const fresh = new Promise<StatusRecord>((resolve) => (arrive = resolve));
    const { platform, services } = await showDashboard(answers(driver(), fresh));
    // Spied on only after the dashboard is up, so the single call expected below is the one that
    // the resume makes.
    const clearLocal = vi.spyOn(services.statusNotification, 'clearLocal');
    await expect.element(tile('status')).toHaveTextContent('Working');

    platform.appLifecycle.emit('resumed');
    // The second load has now begun but cannot end before `arrive` is called, so the next checks
    // see the screen in between: old record, no loading sign.
    await vi.waitFor(() => expect(currentStatus).toHaveBeenCalledTimes(2));
    expect(clearLocal).toHaveBeenCalledOnce();
    await expect.element(tile('status')).toHaveTextContent('Working');
    expect(document.querySelector('[aria-label="Loading"]')).toBeNull();

    arrive(driver({ current: 'On Break' }));
    await expect.element(tile('status')).toHaveTextContent('On Break');
    expect(currentStatus).toHaveBeenLastCalledWith({ forceFetch: false });
  });

  it('loads the record again every 60 seconds while it is on top, and not while covered', async () => {
    // The clock still runs, so the screen settles as it would; the test moves it on by whole minutes.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    await showDashboard(answers(driver(), driver({ current: 'On Break' }), driver(), driver()));
    await expect.element(tile('status')).toHaveTextContent('Working');

    // One second short of the minute there must be no second load; the next 1,000 ms complete the
    // 60 seconds and bring it.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(currentStatus).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await expect.element(tile('status')).toHaveTextContent('On Break');
    expect(currentStatus).toHaveBeenCalledTimes(2);

    await userEvent.click(tile('tacho'));
    await expect.element(page.getByTestId('body-tacho')).toBeVisible();
    // Two minutes would bring two more loads if the timer still ran, but leaving the screen
    // cancels it, so the count stays at 2.
    await vi.advanceTimersByTimeAsync(120_000);
    expect(currentStatus).toHaveBeenCalledTimes(2);
  });

  it('switches the Working Status icon after three long presses, which open nothing', async () => {
    await showDashboard(answers(driver()));
    await expect.element(tile('status')).toBeVisible();
    const statusTile = tile('status').element() as HTMLElement;

    // Here the clock stands still unless the test moves it. Three presses of 500 ms take 1.5 s,
    // well within the 6 s after which the count of presses starts again.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let press = 0; press < 3; press += 1) {
      statusTile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      vi.advanceTimersByTime(500);
      statusTile.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      // A browser sends a click after the pointer is released. The long press has to swallow it,
      // or the status screen would open, which the last check rules out.
      statusTile.click();
    }
    vi.useRealTimers();

    await expect.element(tile('status')).toHaveTextContent(ALTERNATIVE_ICON);
    expect(stack.prefs.getBool('workingStatusIconAlt')).toBe(true);
    expect(document.querySelector('[data-testid="body-status"]')).toBeNull();
  });

  it('keeps the last infringement figure when a later count fails, and shows none before the first', async () => {
    const { platform, services } = await showDashboard((arranged) => {
      // `answers` sets its usual stubs first; the infringement stub is then reset and given three
      // outcomes: a failure, two entries, and another failure.
      answers(driver(), driver(), driver())(arranged);
      vi.mocked(arranged.webAccess.loadInfringements)
        .mockReset()
        .mockRejectedValueOnce(new ServiceUnreachable('/app/latestinfringements', undefined))
        .mockResolvedValueOnce([infringement, infringement])
        .mockRejectedValueOnce(new ServiceFailing('/app/latestinfringements', 503));
    });
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // The counts are asked for once the first frame is drawn.
    await vi.waitFor(() => expect(services.webAccess.loadInfringements).toHaveBeenCalledTimes(1));
    // The pattern is anchored at both ends because a plain string would also match a tile that has
    // a figure after its title.
    await expect.element(tile('infringe')).toHaveTextContent(/^⚠️Infringements$/);

    platform.appLifecycle.emit('resumed');
    await expect.element(tile('infringe')).toHaveTextContent('2 Recent');
    platform.appLifecycle.emit('resumed');
    // "2 Recent" is already on show, so without waiting for the third call the last check could
    // pass before the failing load was even asked for.
    await vi.waitFor(() => expect(services.webAccess.loadInfringements).toHaveBeenCalledTimes(3));
    await expect.element(tile('infringe')).toHaveTextContent('2 Recent');
  });
});
