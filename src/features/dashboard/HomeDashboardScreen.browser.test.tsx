import { IonApp, setupIonicReact } from '@ionic/react';
import '@ionic/react/css/core.css';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { globals } from '@/globals.ts';
import { log } from '@/lib/logger.ts';
import { ALTERNATIVE_ICON, STANDARD_ICON } from './rocketClicks.ts';
import { InfringeData } from '@/features/infringements/infringeData.ts';
import type { StatusRecord } from '@/features/status/statusRecord.ts';
import { ScreenStack, type RouteTable } from '@/navigation/navigator.tsx';
import { PageBody, testNavigator } from '@/navigation/navigator.fixtures.tsx';
import { ROUTE_NAMES, type RouteName } from '@/navigation/routeNames.ts';
import { setPlatform, setPreferences } from '@/platform/current.ts';
import { createFakePlatform } from '@/platform/fakePlatform.ts';
import type { PreferenceStore } from '@/platform/ports.ts';
import { LocalAuthService } from '@/app/authService.ts';
import { DecodeError } from '@/service/decode.ts';
import { notificationService } from '@/features/status/statusNotification.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { LoginWebApi } from '@/veriva/webApiLogin.ts';
import { screenScaffold } from '@/ui/ScreenScaffold.tsx';
import { HomeDashboard } from './HomeDashboardScreen.tsx';

beforeAll(() => setupIonicReact({ mode: 'md' }));

let prefs: PreferenceStore;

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

function answers(...records: (StatusRecord | Error)[]) {
  const currentStatus = vi.spyOn(globals.webAccess, 'currentStatus');
  for (const record of records) {
    if (record instanceof Error) currentStatus.mockRejectedValueOnce(record);
    else currentStatus.mockResolvedValueOnce(record);
  }
  return currentStatus;
}

async function showDashboard() {
  const platform = createFakePlatform({ preferences: { loginToken: 'tok' } });
  setPlatform(platform);
  prefs = await platform.preferences.open();
  setPreferences(prefs);
  AuthService.provideStore(Promise.resolve(prefs));
  const authService = new LocalAuthService(prefs, '1.0.0', new LoginWebApi('/app/login', vi.fn()));
  const routes = {
    ...Object.fromEntries(ROUTE_NAMES.map((name) => [name, () => <PageBody name={name} />])),
    home: () => screenScaffold(authService, <HomeDashboard authService={authService} />),
  } as RouteTable;
  await render(
    <IonApp>
      <ScreenStack initialRoute="home" routes={routes} observer={globals.routeObserver} />
    </IonApp>,
  );
  return platform;
}

const tile = (route: RouteName) => page.getByTestId(`home-${route}`);

beforeEach(() => {
  vi.spyOn(globals.webAccess, 'loadInfringements').mockResolvedValue([infringement, infringement]);
  vi.spyOn(globals.webAccess, 'shiftCount').mockResolvedValue(3);
});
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
    answers(record);
    await showDashboard();

    await expect.element(page.getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
    await expect.element(tile('infringe')).toHaveTextContent('2 Recent');
    const texts = (selector: string) => [...document.querySelectorAll(selector)].map((element) => element.textContent);
    expect(texts('.dash-buttons ion-button')).toEqual(['Finish Work', 'Start Break']);
    expect(texts('.dash-tile')).toEqual([
      `${STANDARD_ICON}Working StatusWorking`,
      tacho,
      wtd,
      '⚠️Infringements2 Recent',
      '📓Shifts3 this week',
      '📅Calendar',
    ]);
    expect(texts('.dash-updated')).toEqual(updated);
  });

  it('fetches afresh on the first entry, and from the cache when a tile screen is left', async () => {
    const currentStatus = answers(driver(), driver());
    await showDashboard();
    await expect.element(tile('status')).toBeVisible();
    expect(currentStatus).toHaveBeenCalledExactlyOnceWith({ forceFetch: true });

    await userEvent.click(tile('tacho'));
    await expect.element(page.getByTestId('body-tacho')).toBeVisible();
    testNavigator().pop();

    await expect.element(tile('tacho')).toBeVisible();
    await vi.waitFor(() => expect(currentStatus).toHaveBeenLastCalledWith({ forceFetch: false }));
  });

  it('signs out on a record whose "status" is 0', async () => {
    answers(driver({ status: 0 }));
    await showDashboard();

    await vi.waitFor(() => expect(document.querySelector('[data-testid="home-status"]')).toBeNull());
    expect(prefs.has('loginToken')).toBe(false);
    await expect.element(page.getByTestId('body-/')).toBeVisible();
  });

  it('offers a retry after a malformed answer', async () => {
    const currentStatus = answers(new DecodeError('bad'), driver());
    vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    await showDashboard();

    await expect.element(page.getByText('Your dashboard could not be loaded.')).toBeVisible();
    await userEvent.click(page.getByRole('button', { name: 'Retry' }));

    await expect.element(tile('status')).toBeVisible();
    expect(currentStatus).toHaveBeenLastCalledWith({ forceFetch: true });
  });

  it('on resume clears the shown notifications and loads the record again', async () => {
    const currentStatus = answers(driver(), driver({ current: 'On Break' }));
    const platform = await showDashboard();
    // The one notification service of the process outlives each test's platform.
    const clearLocal = vi.spyOn(notificationService(), 'clearLocal');
    await expect.element(tile('status')).toHaveTextContent('Working');

    platform.appLifecycle.emit('resumed');

    await expect.element(tile('status')).toHaveTextContent('On Break');
    expect(currentStatus).toHaveBeenLastCalledWith({ forceFetch: false });
    expect(clearLocal).toHaveBeenCalledOnce();
  });

  it('switches the Working Status icon after three long presses, which open nothing', async () => {
    answers(driver());
    await showDashboard();
    await expect.element(tile('status')).toBeVisible();
    const statusTile = tile('status').element() as HTMLElement;

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    for (let press = 0; press < 3; press += 1) {
      statusTile.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
      vi.advanceTimersByTime(500);
      statusTile.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
      statusTile.click();
    }
    vi.useRealTimers();

    await expect.element(tile('status')).toHaveTextContent(ALTERNATIVE_ICON);
    expect(prefs.getBool('workingStatusIconAlt')).toBe(true);
    expect(document.querySelector('[data-testid="body-status"]')).toBeNull();
  });
});
