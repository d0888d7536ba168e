/*
 * Signing in is tested from both sides here: success, a refused PIN, a service that drops
 * connections, and a browser that denies storage. Faults are planted in the demo service through
 * the test's `request` fixture, while the storage failure is made inside the page. Demo data is
 * reset before each test and faults are cleared after it, so no test depends on another.
 */
import { expect, test } from '@playwright/test';
import { addFault, clearFaults, DEMO_DRIVER, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));
// This runs after a failed test too, so unused drops cannot spill into the next one.
test.afterEach(async ({ request }) => clearFaults(request));

test('a driver signs in, lands on home, stays signed in across a reload and signs out', async ({ page }) => {
  await page.goto('/');
  // The spaces around the user id must not keep the driver from signing in.
  await signIn(page, ` ${DEMO_DRIVER.userId} `, DEMO_DRIVER.pin);
  await expect(page.getByTestId('home-status')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home-status')).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.locator('ion-menu').getByTestId('LogoutKey').click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  // The second reload shows that signing out ended the stored session and did not merely change
  // the screen.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});

test('a wrong PIN is refused with a clear message', async ({ page }) => {
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, '0000');
  await expect(page.getByRole('alert')).toHaveText('Invalid username or password');
  await expect(page.getByTestId('home-status')).toHaveCount(0);
});

test('an unreachable service is reported and the form can be used again', async ({ page, request }) => {
  // Chromium silently repeats a request a few times when a kept-alive connection drops: drop them all.
  await addFault(request, { path: '/app/login', count: 10, drop: true });
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await expect(page.getByRole('alert')).toHaveText(
    'Could not reach the Halvane service. Check your connection and try again.',
  );
  // Some of the ten drops may be left over, and they would hit the second attempt.
  await clearFaults(request);
  await page.getByRole('button', { name: 'Log in' }).click();
  await expect(page.getByTestId('home-status')).toBeVisible();
});

test('a browser that refuses the app its storage says so at start-up and offers Retry', async ({ page }) => {
  // An init script runs before the page's own scripts, so the app's very first attempt to open a
  // database already throws.
  await page.addInitScript(() => {
    indexedDB.open = () => {
      throw new DOMException('refused', 'SecurityError');
    };
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Halvane Worker could not start' })).toBeVisible();
  await expect(page.getByText('The app could not open its storage on this device.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
});
