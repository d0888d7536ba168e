/*
 * Turns the fingerprint lock on, edits its localStorage entry, then reloads to check that the app
 * still asks and keeps the home status hidden.
 */
import { expect, test } from '@playwright/test';
import { DEMO_DRIVER, fingerprintSensor, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

test.describe('the web biometric lock, switched on', () => {
  for (const [edit, change] of [
    ['its setting removed', () => localStorage.removeItem('halvane.bio_enabled')],
    ['its setting turned off', () => localStorage.setItem('halvane.bio_enabled', 'false')],
  ] as const) {
    test(`still asks for the fingerprint at the next start with ${edit} in storage`, async ({ page }) => {
      const sensor = await fingerprintSensor(page);
      await page.goto('/');
      await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await page.getByRole('switch', { name: 'Use Biometrics' }).click();
      await expect(page.locator('ion-menu').getByTestId('LogoutKey')).toBeHidden();
      // Wait for the stored value before editing it: a write landing after the edit would put
      // "true" back and void the case.
      await expect.poll(() => page.evaluate(() => localStorage.getItem('halvane.bio_enabled'))).toBe('true');

      await page.evaluate(change);
      // A refusing sensor makes the prompt observable: had it recognised the worker, a start that
      // asked could pass for one that never did.
      await sensor.recognises(false);
      await page.reload();

      await expect(page.getByText('You could not be authenticated with biometrics.')).toBeVisible();
      await expect(page.getByTestId('home-status')).toBeHidden();
    });
  }
});
