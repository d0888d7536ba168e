import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { StatusRecord } from '@/features/status/index.ts';
import { globals } from '@/globals.ts';
import { PageBody, testNavigator } from '@/navigation/navigator.fixtures.tsx';
import { ROUTE_NAMES, type RouteName } from '@/navigation/routeNames.ts';
import type { AppVersionInfo } from '@/platform/ports.ts';
import { renderStack } from '@/testing/renderStack.tsx';
import { ScreenScaffold } from './ScreenScaffold.tsx';

const routes = Object.fromEntries(
  ROUTE_NAMES.map((name) => [
    name,
    () => (
      <ScreenScaffold>
        <PageBody name={name} />
      </ScreenScaffold>
    ),
  ]),
);

let status: StatusRecord;

async function showStack(opened: RouteName[] = [], appInfo: Partial<AppVersionInfo> = {}) {
  await renderStack({
    routes,
    platform: { appInfo },
    arrange: ({ webAccess }) => void vi.spyOn(webAccess, 'currentStatus').mockImplementation(async () => status),
  });
  for (const name of opened) testNavigator().open(name);
  await expect.element(page.getByTestId(`body-${opened.at(-1) ?? 'home'}`)).toBeVisible();
}

async function openDrawer() {
  await userEvent.click(page.getByRole('button', { name: 'Open menu' }));
  await expect.element(page.getByTestId('LogoutKey')).toBeVisible();
}

beforeEach(() => {
  Object.assign(globals, { canCheckBiometrics: false, bioEnabled: undefined, biometricMainType: undefined });
  status = { mc: 'North depot' };
});
afterEach(() => vi.restoreAllMocks());

describe('side drawer', () => {
  it.each<[string, boolean, StatusRecord]>([
    ['the number 1', true, { oenable: 1, mc: 'M' }],
    ['0', false, { oenable: 0, mc: 'M' }],
    ['the text "1"', false, { oenable: '1', mc: 'M' }],
    ['missing', false, { mc: 'M' }],
  ])('with "oenable" %s, the grading entry shown: %s', async (_, shown, record) => {
    status = record;
    await showStack();
    await openDrawer();
    await expect.element(page.getByText('MC: M')).toBeVisible();

    await expect.element(page.getByTestId('drawer-infringe')).toHaveTextContent('Infringements');
    if (shown) await expect.element(page.getByTestId('drawer-ostrel')).toHaveTextContent('Ostrel Grading');
    else await expect.element(page.getByTestId('drawer-ostrel')).not.toBeInTheDocument();
  });

  it('leaves the MC line empty when the record has no "mc"', async () => {
    status = { oenable: 1 };
    await showStack();
    await openDrawer();
    await expect.element(page.getByTestId('drawer-ostrel')).toBeVisible();

    await expect.element(page.getByText(/^MC:/)).not.toBeInTheDocument();
  });

  it.each<[AppVersionInfo['platform'], string]>([
    ['android', 'Version: 2.3.4'],
    ['ios', 'Version: 77'],
  ])('on %s reads "%s"', async (platform, line) => {
    await showStack([], { platform, version: '2.3.4', build: '77' });
    await openDrawer();

    await expect.element(page.getByText(line)).toBeVisible();
  });

  // The lock cannot be switched on yet: a switch that flipped and did nothing would mislead the worker.
  it('offers no biometric switch, even on a device that can check biometrics', async () => {
    Object.assign(globals, { canCheckBiometrics: true, bioEnabled: false });
    await showStack();
    await openDrawer();

    await expect.element(page.getByRole('switch', { name: 'Use Biometrics' })).not.toBeInTheDocument();
  });

  it('an entry for the route on show only closes the drawer', async () => {
    await showStack(['shifts']);
    await openDrawer();

    await userEvent.click(page.getByTestId('drawer-shifts'));

    await expect.element(page.getByTestId('LogoutKey')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('body-shifts')).toBeVisible();
    expect(document.querySelectorAll('[data-testid="body-shifts"]')).toHaveLength(1);
  });

  it('another entry opens its screen directly above home', async () => {
    await showStack(['shifts', 'tacho']);
    await openDrawer();

    await userEvent.click(page.getByTestId('drawer-calendar'));

    await expect.element(page.getByTestId('body-calendar')).toBeVisible();
    await vi.waitFor(() => expect(document.querySelector('[data-testid="body-tacho"]')).toBeNull());
    expect(document.querySelector('[data-testid="body-shifts"]')).toBeNull();
    testNavigator().pop();
    await expect.element(page.getByTestId('body-home')).toBeVisible();
  });

  it('"Dashboard" returns to the existing dashboard 250 ms after the tap', async () => {
    await showStack(['shifts']);
    const dashboard = document.querySelector('[data-testid="body-home"]');
    const returnHome = vi.spyOn(testNavigator(), 'returnHome');
    await openDrawer();

    const tapped = performance.now();
    await userEvent.click(page.getByTestId('drawer-home'));
    await vi.waitFor(() => expect(returnHome).toHaveBeenCalledOnce());

    expect(performance.now() - tapped).toBeGreaterThanOrEqual(250);
    await expect.element(page.getByTestId('body-home')).toBeVisible();
    expect(document.querySelector('[data-testid="body-home"]')).toBe(dashboard);
  });
});
