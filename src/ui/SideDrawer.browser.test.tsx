import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import type { StatusRecord } from '@/features/status/index.ts';
import { globals } from '@/globals.ts';
import { PageBody, testNavigator } from '@/navigation/navigator.fixtures.tsx';
import { ROUTE_NAMES, type RouteName } from '@/navigation/routeNames.ts';
import type { AppVersionInfo, BiometricOutcome } from '@/platform/ports.ts';
import { renderStack, type RenderedStack } from '@/testing/renderStack.tsx';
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
let stack: RenderedStack;

/**
 * Renders the stack, opens the given routes above home in order and waits for the last one, or for
 * home when none is given.
 */
async function showStack(opened: RouteName[] = [], appInfo: Partial<AppVersionInfo> = {}) {
  stack = await renderStack({
    routes,
    platform: { appInfo },
    // Put in place before the first render, so that even the earliest read gets the test's record.
    // `status` is read at each call, not when the spy is made.
    arrange: ({ webAccess }) => void vi.spyOn(webAccess, 'currentStatus').mockImplementation(async () => status),
  });
  for (const name of opened) testNavigator().open(name);
  await expect.element(page.getByTestId(`body-${opened.at(-1) ?? 'home'}`)).toBeVisible();
}

/**
 * The sign-out entry serves as the sign that the drawer is open and its content rendered.
 */
async function openDrawer() {
  await userEvent.click(page.getByRole('button', { name: 'Open menu' }));
  await expect.element(page.getByTestId('LogoutKey')).toBeVisible();
}

beforeEach(() => {
  // `globals` is shared by all tests in the module, so a biometric setting left by one would
  // change what the next drawer shows.
  Object.assign(globals, { canCheckBiometrics: false, bioEnabled: undefined, biometricMainType: undefined });
  status = { mc: 'North depot' };
});
afterEach(() => vi.restoreAllMocks());

describe('side drawer', () => {
  it.each<[string, boolean, StatusRecord]>([
    ['the number 1', true, { oenable: 1, mc: 'M' }],
    ['0', false, { oenable: 0, mc: 'M' }],
    ['2', false, { oenable: 2, mc: 'M' }],
    ['missing', false, { mc: 'M' }],
  ])('with "oenable" %s, the grading entry shown: %s', async (_, shown, record) => {
    status = record;
    await showStack();
    await openDrawer();
    // Seeing the MC line proves that the record has arrived; without this wait, a missing grading
    // entry could just mean that it was not loaded yet.
    await expect.element(page.getByText('MC: M')).toBeVisible();

    await expect.element(page.getByTestId('drawer-infringe')).toHaveTextContent('Infringements');
    if (shown) await expect.element(page.getByTestId('drawer-ostrel')).toHaveTextContent('Ostrel Grading');
    else await expect.element(page.getByTestId('drawer-ostrel')).not.toBeInTheDocument();
  });

  it('leaves the MC line empty when the record has no "mc"', async () => {
    status = { oenable: 1 };
    await showStack();
    await openDrawer();
    // With no MC line to wait for, the grading entry that `oenable: 1` brings shows that the
    // record has been read.
    await expect.element(page.getByTestId('drawer-ostrel')).toBeVisible();

    await expect.element(page.getByText(/^MC:/)).not.toBeInTheDocument();
  });

  // Both rows get the same version and build: Android shows the version, iOS the build number.
  it.each<[AppVersionInfo['platform'], string]>([
    ['android', 'Version: 2.3.4'],
    ['ios', 'Version: 77'],
  ])('on %s reads "%s"', async (platform, line) => {
    await showStack([], { platform, version: '2.3.4', build: '77' });
    await openDrawer();

    await expect.element(page.getByText(line)).toBeVisible();
  });

  it('an entry for the route on show only closes the drawer', async () => {
    await showStack(['shifts']);
    await openDrawer();

    await userEvent.click(page.getByTestId('drawer-shifts'));

    await expect.element(page.getByTestId('LogoutKey')).not.toBeInTheDocument();
    await expect.element(page.getByTestId('body-shifts')).toBeVisible();
    // Pages below the top one stay mounted, so a second copy of the screen would be counted here
    // even though it covers the first.
    expect(document.querySelectorAll('[data-testid="body-shifts"]')).toHaveLength(1);
  });

  // The stack goes from home, shifts, tacho to home, calendar, which is why a single pop at the
  // end reaches home.
  it('another entry opens its screen directly above home', async () => {
    await showStack(['shifts', 'tacho']);
    await openDrawer();

    await userEvent.click(page.getByTestId('drawer-calendar'));

    await expect.element(page.getByTestId('body-calendar')).toBeVisible();
    // The replaced pages may leave the DOM only after the new one is visible, so their removal is
    // polled for.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="body-tacho"]')).toBeNull());
    expect(document.querySelector('[data-testid="body-shifts"]')).toBeNull();
    testNavigator().pop();
    await expect.element(page.getByTestId('body-home')).toBeVisible();
  });

  it('"Dashboard" returns to the existing dashboard 250 ms after the tap', async () => {
    await showStack(['shifts']);
    // The element is kept to compare by identity at the end: a dashboard built anew would have the
    // same test id but be another node.
    const dashboard = document.querySelector('[data-testid="body-home"]');
    // The spy still calls the real method, so the return takes place and its moment can be caught.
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

describe('the biometric switch', () => {
  const biometricSwitch = () => page.getByRole('switch', { name: 'Use Biometrics' });

  // `undefined` in the last column means no switch at all. The first row has the setting on, to
  // show that a device unable to check biometrics hides it regardless; a setting never made reads
  // as off.
  it.each<[string, boolean, boolean | undefined, string | undefined]>([
    ['a device that cannot check biometrics', false, true, undefined],
    ['the lock on', true, true, 'true'],
    ['the lock off', true, false, 'false'],
    ['the lock never set', true, undefined, 'false'],
  ])('with %s shows %s', async (_, canCheckBiometrics, bioEnabled, checked) => {
    Object.assign(globals, { canCheckBiometrics, bioEnabled });
    await showStack();
    await openDrawer();

    if (checked === undefined) await expect.element(biometricSwitch()).not.toBeInTheDocument();
    else await expect.element(biometricSwitch()).toHaveAttribute('aria-checked', checked);
  });

  it('switched on, shows only the large icon while the prompt runs, stores the setting on a pass and closes', async () => {
    Object.assign(globals, { canCheckBiometrics: true, bioEnabled: false, biometricMainType: 'face' });
    await showStack();
    // Keeps the prompt open until `settle` is called, so that the waiting state can be looked at.
    stack.platform.biometrics.holdPrompts = true;
    await openDrawer();

    await userEvent.click(biometricSwitch());
    await expect.element(page.getByRole('img', { name: 'Waiting for biometrics' })).toBeVisible();
    expect(document.querySelector('[data-testid="LogoutKey"]')).toBeNull();
    stack.platform.biometrics.settle('passed');

    await expect.element(page.getByRole('img', { name: 'Waiting for biometrics' })).not.toBeInTheDocument();
    // Ionic keeps the `show-menu` class on the menu while it is open, so its absence means the
    // drawer has closed.
    await vi.waitFor(() => expect(document.querySelector('ion-menu')?.classList.contains('show-menu')).toBe(false));
    // The setting must reach both the stored preferences and `globals`.
    expect(stack.prefs.getBool('bio_enabled')).toBe(true);
    expect(globals.bioEnabled).toBe(true);
    expect(stack.platform.biometrics.requests).toEqual([{ reason: 'Please authenticate', biometricOnly: true }]);
    await openDrawer();
    await expect.element(biometricSwitch()).toHaveAttribute('aria-checked', 'true');
  });

  // Both outcomes leave the lock as it was and close the drawer; only `error` also raises an
  // alert.
  it.each<[BiometricOutcome, boolean]>([
    ['failed', false],
    ['error', true],
  ])('a prompt ending "%s" keeps the setting; an alert says the service failed: %s', async (outcome, alerted) => {
    Object.assign(globals, { canCheckBiometrics: true, bioEnabled: true });
    await showStack();
    stack.platform.biometrics.outcome = outcome;
    await openDrawer();

    await userEvent.click(biometricSwitch());

    if (alerted) {
      await expect
        .element(page.getByRole('alertdialog', { name: 'Biometrics' }))
        .toHaveTextContent(/Biometrics unavailable/);
    }
    await vi.waitFor(() => expect(document.querySelector('ion-menu')?.classList.contains('show-menu')).toBe(false));
    // The default preferences hold only the login token, so a missing key proves that nothing was
    // written, not even the old value.
    expect(stack.prefs.has('bio_enabled')).toBe(false);
    expect(globals.bioEnabled).toBe(true);
    if (!alerted) expect(document.querySelector('ion-alert')).toBeNull();
  });
});

describe('signing out from the drawer', () => {
  it('says "Signing out…" while the service is asked to forget the device, and ignores further taps', async () => {
    await showStack();
    stack.platform.push.token = 'fcm-1';
    const { webAccess } = stack.services;
    // A promise that never settles holds the sign-out halfway for the whole test.
    const unregister = vi.spyOn(webAccess, 'unregisterPushToken').mockReturnValue(new Promise(() => {}));
    const register = vi.spyOn(webAccess, 'registerPushToken');
    await openDrawer();

    await userEvent.click(page.getByTestId('LogoutKey'));
    await expect.element(page.getByTestId('LogoutKey')).toHaveTextContent('Signing out…');
    await userEvent.click(page.getByTestId('LogoutKey'));
    // Escape closes the drawer, and opening it again shows that the running sign-out outlives the
    // closing.
    await userEvent.keyboard('{Escape}');
    await expect.element(page.getByTestId('LogoutKey')).not.toBeInTheDocument();
    await openDrawer();

    await expect.element(page.getByTestId('LogoutKey')).toHaveTextContent('Signing out…');
    await userEvent.click(page.getByTestId('LogoutKey'));
    // Three taps, one of them after reopening, made a single request.
    expect(unregister).toHaveBeenCalledOnce();
    expect(register).not.toHaveBeenCalled();
    // The session token is still stored while the service has not answered.
    expect(stack.prefs.has('loginToken')).toBe(true);
  });
});
