/*
 * Walks through annual leave as a driver: requesting two days, seeing the request approved,
 * withdrawing a pending one and double-pressing the send button. Dates are reckoned from today,
 * always the 10th and 11th of next month, and the same helper supplies them to the pickers and to
 * the expected texts. The leave screen is reached through the status screen, and visitAgain
 * repeats that last step to see what the service has decided meanwhile.
 */
import { expect, test, type Page } from '@playwright/test';
import { addMonths, format } from 'date-fns';
import { DEMO_DRIVER, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

async function openLeaveFromStatus(page: Page) {
  await page.getByRole('button', { name: 'Annual Leave' }).click();
  await expect(page.getByRole('button', { name: 'Request Annual Leave' })).toBeVisible();
}

async function signInAndOpenLeave(page: Page) {
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await page.getByTestId('home-status').click();
  await expect(page.getByTestId('status-body')).toBeVisible();
  await openLeaveFromStatus(page);
}

/** The leave screen again, as a new visit: back to the status screen and in once more. */
async function visitAgain(page: Page) {
  await page.goBack();
  await expect(page.getByTestId('status-body')).toBeVisible();
  await openLeaveFromStatus(page);
}

const nextMonth = (day: number) => {
  // addMonths stops at the end of a shorter month, so 31 January gives the last day of February
  // and not a day in March; the wanted day is put in afterwards.
  const month = addMonths(new Date(), 1);
  return new Date(month.getFullYear(), month.getMonth(), day);
};

/** Picks `day` from the picker that `button` opens; the picker opens on this month. */
async function pickDay(page: Page, button: string, day: Date, fromNextMonth: boolean) {
  await page.getByRole('button', { name: button }).click();
  const picker = page.locator('ion-datetime.datetime-ready');
  await expect(picker).toBeVisible();
  // One press only, so `day` must lie in the month the picker opens on or, with `fromNextMonth`,
  // in the one after it.
  if (fromNextMonth) await picker.getByRole('button', { name: 'Next month' }).click();
  // The calendar slides to the month shown; a day is chosen once it has.
  await expect(picker.locator('.calendar-month-year')).toHaveText(format(day, 'MMMM yyyy'));
  // Day, month and year are matched together so that the same day number in another month cannot
  // be hit. getMonth() counts from 0, hence the + 1.
  await picker
    .locator(
      `.calendar-day[data-day="${day.getDate()}"][data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`,
    )
    .click();
  await picker.getByRole('button', { name: 'Done' }).click();
  // The picker must be gone before the next one opens, or the locator above could match two.
  await expect(page.locator('ion-datetime')).toHaveCount(0);
}

/** Chooses the 10th and 11th of next month and types `comment`. */
async function fillTwoDays(page: Page, comment: string) {
  await page.getByRole('button', { name: 'Request Annual Leave' }).click();
  await pickDay(page, 'Select Start Date', nextMonth(10), true);
  // The end picker opens on the start date.
  await pickDay(page, 'Select End Date', nextMonth(11), false);
  await expect(page.getByTestId('leave-start')).toHaveText(format(nextMonth(10), 'dd-MM-yyyy'));
  await expect(page.getByTestId('leave-end')).toHaveText(format(nextMonth(11), 'dd-MM-yyyy'));
  await page.getByRole('textbox', { name: 'Comment' }).fill(comment);
}

/**
 * The name is matched from start to end, so state, start date and length must all agree; "2 days"
 * counts both the 10th and the 11th. `\s*` allows for the state and the title being joined without
 * a space.
 */
const requestCard = (page: Page, state: string) =>
  page.getByRole('button', {
    name: new RegExp(`^${state}\\s*Leave Request ${format(nextMonth(10), 'EEE dd/MM/yyyy')} \\(2 days\\)$`),
  });

test('a driver requests two days with a comment, sees it pending, and approved by the supervisor later', async ({
  page,
}) => {
  await signInAndOpenLeave(page);
  await fillTwoDays(page, 'Family wedding in Leeds');
  await page.getByRole('button', { name: 'Send Leave Request' }).click();

  await expect(page.getByRole('status')).toHaveText('Your request has been sent');
  await requestCard(page, 'Pending').click();
  await expect(page.getByRole('cell', { name: 'Family wedding in Leeds' })).toBeVisible();
  await expect(page.getByRole('cell', { name: 'Awaiting Approval' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Request' })).toBeVisible();

  // The demo supervisor decides two seconds after the request was sent; the screen shows it on the next visit.
  await expect(async () => {
    await visitAgain(page);
    // The short time-out gives up quickly on a list that still says Pending, leaving time for more
    // visits within the 15 seconds. A failed round ends on the leave screen, which is where
    // visitAgain has to start.
    await expect(requestCard(page, 'Approved')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 15_000 });
  await requestCard(page, 'Approved').click();
  await expect(page.getByRole('cell', { name: 'Approved', exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Remove Request' })).toHaveCount(0);
});

test('a driver withdraws a pending request and it stays withdrawn', async ({ page }) => {
  await signInAndOpenLeave(page);
  // Looked up afresh at each use, so the same locator serves for the click and for the later
  // checks that nothing is pending.
  const pending = page.getByRole('button', { name: /^Pending\s*Leave Request/ });
  await expect(pending).toHaveCount(1);
  await pending.click();
  await expect(page.getByRole('cell', { name: 'Family wedding in Cardiff' })).toBeVisible();
  await page.getByRole('button', { name: 'Remove Request' }).click();
  await expect(pending).toHaveCount(0);

  await visitAgain(page);
  // The withdrawn request is listed as denied. Waiting for it first shows that the list has
  // loaded; an empty screen would pass the zero count below as well.
  await expect(page.getByRole('button', { name: /^Leave Denied\s*Leave Request/ })).toBeVisible();
  await expect(pending).toHaveCount(0);
});

test('a double press of "Send Leave Request" sends one request', async ({ page }) => {
  let sent = 0;
  page.on('request', (request) => {
    // Counts requests as they leave the page, so a second one would show even if the service
    // answered it like the first.
    if (new URL(request.url()).pathname === '/app/leaverequest') sent += 1;
  });
  await signInAndOpenLeave(page);
  await fillTwoDays(page, 'Half term');
  await page.getByRole('button', { name: 'Send Leave Request' }).dblclick();

  await expect(page.getByRole('status')).toHaveText('Your request has been sent');
  await expect(requestCard(page, 'Pending')).toHaveCount(1);
  // Read once without retrying, so it comes after the confirmation and the single card have
  // appeared.
  expect(sent).toBe(1);
});
