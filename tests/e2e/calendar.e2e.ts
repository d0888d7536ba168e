/*
 * Drives the calendar screen in a browser: paging through months, reading a day's sheet and moving
 * over the grid by keyboard. Tests start from a reset demo service and sign in through
 * openCalendar, which hands back an array that keeps growing as the page sends calendar requests.
 * The text expected on a day's sheet comes from the accessible name of the cell that opened it, so
 * the two are checked against each other and not against fixed data.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_DRIVER, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

const two = (n: number) => String(n).padStart(2, '0');
/** The first day of the month `back` months before this one, as the calendar's "dt". */
function firstOfMonth(back: number): string {
  const now = new Date();
  // Date carries a negative month into the year before: in January with `back` 2 the month is 0 -
  // 2 = -2, which gives 1 November of last year.
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `01-${two(first.getMonth() + 1)}-${first.getFullYear()}`;
}

const dayCell = (page: Page, dt: string) => page.getByTestId(`cal-day-${dt}`);
const daySheet = (page: Page) => page.getByTestId('cal-day-info');

/** Signs in, opens the calendar from its dashboard tile and notes the "place" of every calendar request. */
async function openCalendar(page: Page): Promise<string[]> {
  const places: string[] = [];
  // The listener goes on before the first navigation, so the calendar's opening request is counted
  // too.
  page.on('request', (request) => {
    if (request.url().endsWith('/app/empmap'))
      places.push(new URLSearchParams(request.postData() ?? '').get('place') ?? '');
  });
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await page.getByTestId('home-calendar').click();
  await expect(dayCell(page, firstOfMonth(0))).toBeVisible();
  return places;
}

/** The sheet of the day whose cell is named `name`: its date, then the rest of the name's words as its rows. */
async function expectDayInformation(page: Page, name: string) {
  const [date, ...rows] = name.split(', ');
  await expect(daySheet(page).getByRole('heading', { level: 2 })).toHaveText(date ?? '');
  // Given an array, toHaveText checks number and order as well: a name "D, x, y" needs heading D
  // and exactly the items x and y.
  await expect(daySheet(page).getByRole('listitem')).toHaveText(rows);
}

async function nameOf(cell: Locator): Promise<string> {
  return (await cell.getAttribute('aria-label')) ?? '';
}

test('a worker moves back through the months and reads a day', async ({ page }) => {
  const places = await openCalendar(page);
  await expect(page.getByRole('heading', { name: 'Calendar', level: 1 })).toBeVisible();
  await expect(page.getByText('Touch a day for key information')).toBeVisible();

  await page.getByRole('button', { name: 'Earlier period' }).click();
  await expect(dayCell(page, firstOfMonth(1))).toBeVisible();
  await page.getByRole('button', { name: 'Earlier period' }).click();
  const first = dayCell(page, firstOfMonth(2));
  await expect(first).toBeVisible();
  // This comparison does not retry, so it comes after the wait for the month's first cell.
  expect(places).toEqual(['0', '1', '2']);

  const name = await nameOf(first);
  expect(name).toContain('First day of the month');
  await first.click();
  await expectDayInformation(page, name);

  await page.goBack();
  await expect(daySheet(page)).toBeHidden();
  await page.getByRole('button', { name: 'Later period' }).click();
  await expect(dayCell(page, firstOfMonth(1))).toBeVisible();
  // Going forward asks the service for the month again, hence a second '1'.
  expect(places).toEqual(['0', '1', '2', '1']);
});

test('the grid is one tab stop whose days the arrow keys move between, and Enter opens a day', async ({ page }) => {
  await openCalendar(page);
  const focusedDay = page.locator('.cal-day:focus');
  // Tabs until some day has focus, at most 15 times; if none is reached, the count check below
  // fails.
  for (let presses = 0; presses < 15 && (await focusedDay.count()) === 0; presses++) await page.keyboard.press('Tab');
  await expect(focusedDay).toHaveCount(1);
  const start = await focusedDay.getAttribute('data-testid');
  await page.keyboard.press('ArrowRight');
  // Today may be the block's last day.
  if ((await focusedDay.getAttribute('data-testid')) === start) await page.keyboard.press('ArrowLeft');
  await expect(focusedDay).not.toHaveAttribute('data-testid', start ?? '');
  const moved = await focusedDay.getAttribute('data-testid');

  await page.keyboard.press('Tab');
  // Were each day a tab stop, Tab would land on a neighbouring day and the count would be 1.
  // Shift+Tab must then return to the day the arrows reached.
  await expect(focusedDay).toHaveCount(0);
  await page.keyboard.press('Shift+Tab');
  await expect(focusedDay).toHaveAttribute('data-testid', moved ?? '');

  // The locator finds whichever day has focus at the moment of use, so the name is read before
  // Enter opens the sheet.
  const name = await nameOf(focusedDay);
  await page.keyboard.press('Enter');
  await expectDayInformation(page, name);
  await page.keyboard.press('Escape');
  await expect(daySheet(page)).toBeHidden();
});
