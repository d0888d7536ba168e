/*
 * Drives the shift history in a real browser: paging it to its end, switching its view, opening a
 * journey and coming back. Each test starts from reset demo data and goes through `openShifts`,
 * which signs in and records the history's answers as they arrive. Those recorded rows supply the
 * expected texts, so the screen is checked against what the server sent rather than against fixed
 * values. The scrolling helpers share `scroller`, which finds the content on show, so they work on
 * whichever page is in front.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { DEMO_DRIVER, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

/**
 * A cast only: nothing checks an answer against it at run time.
 */
interface Row {
  id: number;
  t0: string;
  st: string;
  sd: string;
  ed: string;
  odo: number | string;
  vek: number;
}

/** Signs in and opens the shift history from its dashboard tile; `pages` collects the history's answers. */
async function openShifts(page: Page): Promise<Row[][]> {
  const pages: Row[][] = [];
  // Attached before the first navigation, so no answer is missed. The array is returned while this
  // listener still fills it, so a test sees later pages in the same array after scrolling.
  // Requests to this address without `&p=` in their body are ignored.
  page.on('response', async (response) => {
    if (!response.url().endsWith('/app/shiftsummary') || !response.request().postData()?.includes('&p=')) return;
    pages.push(((await response.json()) as { raw: Row[] }).raw);
  });
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await page.getByTestId('home-shifts').click();
  await expect(page.getByTestId('shift-row').first()).toBeVisible();
  return pages;
}

/** The scrolling element of the content on show (the drawer has content of its own). */
function scroller(page: Page) {
  // Ionic keeps a covered page in the DOM and marks it hidden, hence the first `:not`.
  return page.locator('.ion-page:not(.ion-page-hidden) ion-content:not(ion-menu ion-content)').last();
}

async function scrollTop(page: Page): Promise<number> {
  // `ion-content` scrolls an element inside its shadow root, so its own `scrollTop` would not tell
  // the position.
  return scroller(page).evaluate(
    async (content: HTMLIonContentElement) => (await content.getScrollElement()).scrollTop,
  );
}

async function scrollBy(page: Page, pixels: number) {
  await scroller(page).evaluate(async (content: HTMLIonContentElement, by) => {
    (await content.getScrollElement()).scrollBy(0, by);
  }, pixels);
}

/** Scrolls on until the history has ended. */
async function scrollToEnd(page: Page) {
  const end = page.getByText('No more shifts');
  // Every retry scrolls again, which lets a further page load and lengthen the list. The short
  // timeout ends an attempt soon, as waiting without scrolling would not bring the end nearer.
  await expect(async () => {
    await scrollBy(page, 4000);
    await expect(end).toBeInViewport({ timeout: 500 });
  }).toPass();
}

/** Scrolls on until a journey strip lies wholly inside the viewport, below the title block, so a tap on it scrolls nothing. */
async function scrollToStrip(page: Page): Promise<Locator> {
  const strips = page.getByRole('button', { name: /^View VEK journey/ });
  // With a viewport 800 high this is 700: a 60 px strip at y 320 ends at 380 and is taken, one at
  // 660 ends at 720 and is not. Without a viewport size it is -100, no strip fits and the search
  // ends in the error.
  const bottom = (page.viewportSize()?.height ?? 0) - 100;
  for (let step = 0; step < 40; step++) {
    await scrollBy(page, 150);
    for (let index = 0; index < (await strips.count()); index++) {
      const box = await strips.nth(index).boundingBox();
      if (box && box.y > 300 && box.y + box.height < bottom) return strips.nth(index);
    }
  }
  throw new Error('No journey strip came into view');
}

async function switchView(page: Page) {
  await page.getByRole('button', { name: 'Switch view' }).click();
}

test('a driver pages through the whole history in both views', async ({ page }) => {
  const pages = await openShifts(page);
  await scrollToEnd(page);
  const rows = pages.flat();
  // The last row to arrive whose `ed` is not `w`; this relies on the answers running from newest
  // to oldest.
  const oldest = rows.filter((row) => row.ed !== 'w').at(-1)!;
  expect(pages.at(-1)).toEqual([]);
  expect(pages.length).toBeGreaterThan(2);
  await expect(page.getByTestId('shift-row').last()).toContainText(`${oldest.st}${oldest.sd}`);

  await page.getByRole('button', { name: 'Go To Top' }).click();
  await expect(page.getByRole('button', { name: 'Switch view' })).toBeVisible();
  await expect.poll(() => scrollTop(page)).toBe(0);
  await switchView(page);
  await expect(page.getByTestId('week-row').first()).toContainText('All Shift Length');
  await scrollToEnd(page);
  await expect(page.getByTestId('shift-row').last()).toContainText(`Start ${oldest.st}`);
  // The whole history came in one pass: switching views asked for nothing again.
  expect(pages.flat()).toHaveLength(rows.length);
});

test('the chosen view is still in force after a reload', async ({ page }) => {
  await openShifts(page);
  await switchView(page);
  await expect(page.getByTestId('week-row').first()).toContainText('All Shift Length');
  // Reloading before the choice is stored would bring back the default view.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('halvane.shift_view'))).not.toBeNull();

  await page.reload();
  await page.getByTestId('home-shifts').click();
  await expect(page.getByTestId('week-row').first()).toContainText('All Shift Length');
  await expect(page.getByRole('button', { name: /^View VEK journey/ }).first()).toBeVisible();
});

test('a journey shows its route sketch, summary and charts, and back returns to the same place', async ({ page }) => {
  const pages = await openShifts(page);
  await switchView(page);
  const strip = await scrollToStrip(page);
  const name = (await strip.getAttribute('aria-label')) ?? '';
  // Read after the last scroll and before the tap, for the exact comparison once the list is back.
  const before = await scrollTop(page);
  await strip.click();

  const map = page.getByTestId('journey-map');
  await expect(map.getByText('Route sketch: no map service is set up')).toBeVisible();
  await expect(map.getByTestId('route-line')).toBeAttached();
  await expect(map.getByTestId('marker_id_1')).toHaveAttribute('data-hue', '120');
  await expect(map.getByTestId('marker_id_2')).toHaveAttribute('data-hue', '0');
  // A label ending in `05-03-2024 07:30` gives the prefix `2024-03-05T07:30`, whatever seconds
  // follow in `t0`. If the label does not match, no row is found and the check for `undefined km`
  // fails.
  const [, day, month, year, time] = /(\d\d)-(\d\d)-(\d{4}) (\d\d:\d\d)$/.exec(name) ?? [];
  const shift = pages.flat().find((row) => row.t0.startsWith(`${year}-${month}-${day}T${time}`));
  await expect(page.getByText(`${shift?.odo} km`)).toBeVisible();
  await expect(page.getByRole('img', { name: 'Start' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'End' })).toBeVisible();
  // The patterns check the form of the figures, not their values: speeds must be whole numbers,
  // while distance and fuel may have decimals.
  await expect(
    page
      .getByTestId('chart-speed')
      .getByRole('img', { name: /^Speed over the shift, average \d+ km\/h, maximum \d+ km\/h$/ }),
  ).toBeVisible();
  await expect(
    page.getByTestId('chart-distance').getByRole('img', { name: /^Distance over the shift, total [\d.]+ km$/ }),
  ).toBeVisible();
  await page.getByTestId('chart-fuel').scrollIntoViewIfNeeded();
  await expect(
    page.getByTestId('chart-fuel').getByRole('img', { name: /^Fuel used over the shift, total [\d.]+ litres$/ }),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('journey-map')).toHaveCount(0);
  // Looked up by name, since `strip` is bound to a position among the strips.
  await expect(page.getByRole('button', { name })).toBeInViewport();
  expect(await scrollTop(page)).toBe(before);
  await expect(page.getByRole('button', { name: 'Go To Top' })).toBeVisible();
});

test('a tracked shift whose journey has no samples says so and returns to the list', async ({ page }) => {
  // Only the journey's samples are replaced, by an empty list; the history still comes from the
  // server.
  await page.route('**/app/shiftVEKPeriod', (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body: '[]' }),
  );
  await openShifts(page);
  await switchView(page);
  await page
    .getByRole('button', { name: /^View VEK journey/ })
    .first()
    .click();
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText('Oh no');
  await expect(alert).toContainText('There is no VEK shift data available for this period');
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Shifts', level: 1 })).toBeVisible();
  await expect(page.getByTestId('journey-map')).toHaveCount(0);
});
