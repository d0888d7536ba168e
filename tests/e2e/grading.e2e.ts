/*
 * Opens the grading screen from the drawer and checks that each period has a titled card, in a
 * fixed order, holding either grades or a notice that data is lacking.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_DRIVER, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * The code forms the score's test id, the title names the heading and region, and the order here
 * is the order expected on screen.
 */
const PERIODS = [
  ['d1', '1 Day'],
  ['w2', '2 Weeks'],
  ['cm', 'This Month'],
] as const;

async function openGradingFromDrawer(page: Page) {
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await expect(page.getByTestId('home-status')).toBeVisible();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-ostrel').click();
  await expect(page.getByRole('heading', { name: 'Ostrel Grading', level: 1 })).toBeVisible();
}

test('a driver opens the grading from the drawer and reads a card per period, in order', async ({ page }) => {
  await openGradingFromDrawer(page);
  await expect(page.getByRole('heading', { level: 2 })).toHaveText(PERIODS.map(([, title]) => title));
  for (const [period, title] of PERIODS) {
    const section = page.getByRole('region', { name: title });
    // A period the driver drove no tracked vehicle in has no score to show.
    const graded = await page.getByTestId(`grade-${period}-score`).count();
    // count() does not wait, so this choice relies on the heading check above having waited for
    // the cards.
    if (graded === 0) {
      await expect(section).toContainText('There is not enough data to display this metric');
      continue;
    }
    await expect(section.getByRole('img', { name: /^Overall: grade [A-F]$/ })).toBeVisible();
    await expect(section.getByRole('img', { name: /^Braking: grade [A-F]$/ })).toBeVisible();
    // Nine images in all, the Overall and Braking ones included.
    await expect(section.getByRole('img')).toHaveCount(9);
  }
});
