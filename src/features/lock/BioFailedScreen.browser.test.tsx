/*
 * Runs the dashboard and the failure screen together in a browser, over a stack whose platform and
 * service calls are replaced. Biometric prompts are held open, so a test decides when and how each
 * check ends and can look at the locked screen in between. `coldStartLocked` fills the shared
 * `stack` and `pushCalls` and must come first in every test; `failTheCheck` then leads on to the
 * failure screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { DASH_TILES } from '@/app/screenRegistry.tsx';
import { HomeDashboardScreen } from '@/features/dashboard/index.ts';
import type { StatusRecord } from '@/features/status/index.ts';
import { globals } from '@/globals.ts';
import type { BiometricOutcome } from '@/platform/ports.ts';
import { renderStack, type RenderedStack } from '@/testing/renderStack.tsx';
import { BioFailedScreen } from './BioFailedScreen.tsx';

const driver: StatusRecord = { name: 'Alex Morgan', current: 'Working', s: 'w', oo: '0', a: 1 };

let stack: RenderedStack;
/**
 * `tokenStored` tells whether the login token was still in the store at the moment of the call,
 * which lets a test check the order of sign-out steps.
 */
let pushCalls: { operation: string; tokenStored: boolean }[];

/** A cold start of a signed-in app with the lock on; the prompts wait for the test to end them. */
async function coldStartLocked() {
  // These globals outlive a test, so they are set before rendering and put back in `afterEach`.
  Object.assign(globals, { canCheckBiometrics: true, bioEnabled: true, biometricMainType: 'fingerprint' });
  pushCalls = [];
  stack = await renderStack({
    routes: { home: () => <HomeDashboardScreen tiles={DASH_TILES} />, nobio: () => <BioFailedScreen /> },
    platform: {
      preferences: { loginToken: 'tok', username: 'alex', bio_enabled: true },
      biometrics: { kinds: ['fingerprint'], canCheck: true, holdPrompts: true },
    },
    arrange: ({ webAccess }) => {
      vi.spyOn(webAccess, 'currentStatus').mockResolvedValue(driver);
      vi.spyOn(webAccess, 'loadInfringements').mockResolvedValue([]);
      vi.spyOn(webAccess, 'shiftCount').mockResolvedValue(0);
      for (const operation of ['registerPushToken', 'unregisterPushToken'] as const) {
        vi.spyOn(webAccess, operation).mockImplementation(async () => {
          // `stack` is read when the operation is called, not when the spy is made, because it is
          // assigned only once `renderStack` has resolved.
          pushCalls.push({ operation, tokenStored: stack.prefs.has('loginToken') });
        });
      }
    },
  });
  stack.platform.push.token = 'fcm-1';
}

/**
 * A function, so each use makes a new locator for the padlock on show at that time.
 */
const padlock = () => page.getByRole('img', { name: 'Locked' });
const failureText = 'You could not be authenticated with biometrics. Go back and try again or Sign Out below.';

async function failTheCheck(outcome: BiometricOutcome) {
  // Waits for the lock to be on show before ending the check, and below for the message, so
  // callers can press buttons on the failure screen at once.
  await expect.element(padlock()).toBeVisible();
  stack.platform.biometrics.settle(outcome);
  await expect.element(page.getByText(failureText)).toBeVisible();
}

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => {
  Object.assign(globals, { canCheckBiometrics: false, bioEnabled: undefined, biometricMainType: undefined });
  vi.restoreAllMocks();
});

describe('the biometric lock at a cold start', () => {
  it('shows only the padlock, with no drawer to open, until the check decides', async () => {
    await coldStartLocked();

    await expect.element(padlock()).toBeVisible();
    expect(document.querySelector('.dash-tiles')).toBeNull();
    // Polled, because the menu's `disabled` property may change later than the padlock appears.
    await vi.waitFor(() => expect(document.querySelector('ion-menu')?.disabled).toBe(true));
    // Compares the whole list, so a second prompt during the same start would fail here too.
    expect(stack.platform.biometrics.requests).toEqual([{ reason: 'Please authenticate', biometricOnly: true }]);

    stack.platform.biometrics.settle('passed');
    await expect.element(page.getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
    await vi.waitFor(() => expect(document.querySelector('ion-menu')?.disabled).toBe(false));
  });

  // Both outcomes must take the same path; a prompt that ends in an error does not unlock the
  // dashboard.
  it.each<BiometricOutcome>(['failed', 'error'])(
    'a check that ends "%s" opens the failure screen above the dashboard; back asks again',
    async (outcome) => {
      await coldStartLocked();
      await failTheCheck(outcome);
      // The locked dashboard stays below; the failure screen brings no drawer of its own.
      expect(document.querySelector('[aria-label="Locked"]')).not.toBeNull();
      expect(document.querySelectorAll('ion-menu')).toHaveLength(1);

      await userEvent.click(page.getByRole('button', { name: 'Back' }));
      // Going back raises the count from 1 to 2. Waiting for that makes sure the `passed` below
      // answers the new prompt.
      await vi.waitFor(() => expect(stack.platform.biometrics.requests).toHaveLength(2));
      await expect.element(padlock()).toBeVisible();
      stack.platform.biometrics.settle('passed');

      await expect.element(page.getByRole('heading', { name: 'Alex Morgan' })).toBeVisible();
    },
  );
});

describe('the failure screen', () => {
  it('"Sign Out" removes the push registration first, then leaves the sign-in screen and an empty store', async () => {
    await coldStartLocked();
    await failTheCheck('failed');

    await userEvent.click(page.getByRole('button', { name: 'Sign Out' }));

    await expect.element(page.getByTestId('body-/')).toBeVisible();
    // Writes to the store may still be pending when the sign-in screen shows, so they are awaited
    // before reading what was persisted.
    await stack.prefs.flushed();
    // `tokenStored: true` proves that the registration was removed while the login token still
    // existed; clearing the store first would record false. The single entry also rules out a new
    // registration along the way.
    expect(pushCalls).toEqual([{ operation: 'unregisterPushToken', tokenStored: true }]);
    expect(stack.platform.preferences.persisted()).toEqual({});
    // The cold start set this to true, so false shows that signing out also turns the lock off in
    // memory, not just in the store.
    expect(globals.bioEnabled).toBe(false);
  });
});
