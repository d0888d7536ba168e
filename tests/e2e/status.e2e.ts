/*
 * The tests change a driver's work status through the screen and check both the passing message
 * and the lasting status text. They share one demo state, reset once at the start: the first
 * leaves the driver working, and the second relies on that. `signInAndOpenStatus` gives each of
 * them a fresh sign-in that ends on the status screen.
 */
import { expect, test, type Page } from '@playwright/test';
import { addFault, clearFaults, DEMO_DRIVER, expectAccessible, resetDemo, signIn } from './fixtures.ts';

// One driver's day in order: each story starts from the status the one before left.
test.describe.configure({ mode: 'serial' });
// Resetting before each test instead would put the driver back to not working and break the second
// test.
test.beforeAll(async ({ request }) => resetDemo(request));
test.afterEach(async ({ request }) => clearFaults(request));

async function openFromDrawer(page: Page, route: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId(`drawer-${route}`).click();
}

async function signInAndOpenStatus(page: Page) {
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await openFromDrawer(page, 'status');
  await expect(page.getByTestId('status-body')).toBeVisible();
}

test('a driver starts work from the status screen and sees it confirmed', async ({ page }) => {
  await signInAndOpenStatus(page);
  await expect(page.getByTestId('status-body')).toContainText('You are Not Working');

  await page.getByRole('button', { name: 'Start Work' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();

  await expect(page.getByRole('status')).toHaveText('Status Updated');
  await expect(page.getByTestId('status-body')).toContainText('You are Working');
  // The message has to disappear by itself; nothing here dismisses it.
  await expect(page.getByRole('status')).toBeHidden({ timeout: 4000 });
});

test('a break that cannot reach the service is retried and then reported as not updated', async ({ page, request }) => {
  await signInAndOpenStatus(page);
  // The count is set high so that the drops outlast every retry.
  await addFault(request, { path: '/app/workerupdate', count: 100, drop: true });

  await page.getByRole('button', { name: 'Start Break' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();

  await expect(page.getByText('Request Failed - retrying')).toBeVisible();
  // The longer wait leaves room for the retries before the app gives up.
  await expect(page.getByRole('status')).toHaveText('Status Not Updated', { timeout: 15_000 });
  await expectAccessible(page);
  // The failed break must leave the status from the first test standing.
  await expect(page.getByTestId('status-body')).toContainText('You are Working');
});

test('signing out from the drawer returns to the sign-in screen, also after a reload', async ({ page }) => {
  await signInAndOpenStatus(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.locator('ion-menu').getByTestId('LogoutKey').click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});
