/*
 * Checks the dashboard after sign-in: its greeting and tiles, the way into a screen and back, a
 * saved infringement comment, a revoked session and the drawer's colour in the dark theme. Tests
 * go through signInToDashboard, which returns only when the status tile is visible. Figures and
 * names come from the demo service's data, so the reset before each test is what makes them
 * predictable.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_DRIVER, resetDemo, signIn } from './fixtures.ts';

// A saved comment and a revoked session live in the service, not in the browser page, so without
// the reset they would carry over into the next test.
test.beforeEach(async ({ request }) => resetDemo(request));

const TILES = ['status', 'tacho', 'wtd', 'infringe', 'shifts', 'calendar'] as const;

async function signInToDashboard(page: Page) {
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  // Waiting for a tile makes sure the sign-in has finished before a caller reloads or clicks on.
  await expect(page.getByTestId('home-status')).toBeVisible();
}

test('the dashboard greets the driver with their status and six tiles with figures from the service', async ({
  page,
}) => {
  await signInToDashboard(page);
  await expect(page.getByText('Alex Morgan')).toBeVisible();
  await expect(page.getByText(/^You are /)).toBeVisible();
  for (const route of TILES) await expect(page.getByTestId(`home-${route}`)).toBeVisible();
  await expect(page.getByTestId('home-infringe')).toContainText('4 Recent');
  // Only the shape of the time is checked here, while the infringement count above is an exact
  // figure of the demo data.
  await expect(page.getByTestId('home-tacho')).toContainText(/\d\d:\d\d/);
  await expect(page.getByTestId('home-wtd')).toContainText(/\d\d:\d\d Remaining/);
  await expect(page.getByText(/^Tacho updated: /)).toBeVisible();
});

test('a tile opens its screen and back returns to the dashboard', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByTestId('home-tacho').click();
  await expect(page.getByRole('heading', { name: 'Tachograph' })).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('home-tacho')).toBeVisible();

  await page.getByTestId('home-wtd').click();
  await expect(page.getByRole('heading', { name: 'WTD' })).toBeVisible();
});

test('a comment on an infringement is saved and marked on the list', async ({ page }) => {
  await signInToDashboard(page);
  await page.getByTestId('home-infringe').click();
  const blocks = page.locator('section li button');
  await expect(blocks.first()).toBeVisible();
  const uncommented = blocks.filter({ hasNot: page.getByRole('img', { name: 'Commented' }) }).first();
  // `uncommented` is looked up afresh at each use, and once the comment is saved it would point to
  // another block. The heading text is kept so that the same block can be found again afterwards.
  const heading = await uncommented.locator('span').first().textContent();
  await uncommented.click();

  await page.getByRole('textbox', { name: 'Leave a comment' }).fill('Roadworks on the A1 held me up.');
  await page.getByRole('button', { name: 'Save Comment' }).click();
  await expect(page.getByRole('status')).toHaveText('Comment Saved');

  await page.getByRole('button', { name: 'Back' }).click();
  const block = blocks.filter({ hasText: heading ?? '' }).first();
  await expect(block.getByRole('img', { name: 'Commented' })).toBeVisible();
});

test('a session the service has revoked sends the driver back to the sign-in screen', async ({ page, request }) => {
  await signInToDashboard(page);
  const revoked = await request.post('/__sessions/revoke', { data: { userId: DEMO_DRIVER.userId } });
  expect(revoked.ok()).toBe(true);
  // The revocation happens at the service without the page being told; the reload makes the app
  // start again with the session it holds.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});

test.describe('in the dark theme', () => {
  test.use({ colorScheme: 'dark' });

  test("the drawer's panel is one colour from top to bottom", async ({ page }) => {
    await signInToDashboard(page);
    await page.getByRole('button', { name: 'Open menu' }).click();
    const list = page.locator('ion-menu ion-list');
    await expect(list).toBeVisible();
    const panel = page.locator('ion-menu ion-content');
    const listColour = await list.evaluate((element) => getComputedStyle(element).backgroundColor);
    // A custom property comes back as it was written, whereas backgroundColor comes back computed:
    // "#1e1e1e" against "rgb(30, 30, 30)" would differ though the colour is the same.
    const panelColour = await panel.evaluate((element) => getComputedStyle(element).getPropertyValue('--background'));
    const resolved = await panel.evaluate((element, value) => {
      const probe = document.createElement('div');
      probe.style.backgroundColor = value;
      // The probe turns the property's text into a computed colour. It sits inside the panel so
      // that its styles resolve in that context, and is removed before the result is returned.
      element.append(probe);
      const colour = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return colour;
    }, panelColour);
    expect(resolved).toBe(listColour);
  });
});
