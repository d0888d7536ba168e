import { expect, test, type Page, type Request } from '@playwright/test';
import { DEMO_DRIVER, expectAccessible, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

const UPDATE = '/app/workerupdate';
const TEN_MINUTES_MS = 10 * 60_000;

/** Every status update the page sent, and those of them that reached the service (had an answer). */
function updatesSent(page: Page) {
  const sent: Request[] = [];
  const answered: Request[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === UPDATE) sent.push(request);
  });
  page.on('requestfinished', (request) => {
    if (sent.includes(request)) answered.push(request);
  });
  const form = (request: Request) => new URLSearchParams(request.postData() ?? '');
  return { sent: () => sent.map(form), answered: () => answered.map(form) };
}

const resultSheet = (page: Page) => page.locator('.status-result');

async function startWork(page: Page) {
  await page.getByRole('button', { name: 'Start Work' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
}

/** The red sheet of a change that no attempt got an answer to, and the choice to keep it. */
async function keepUnanswered(page: Page) {
  await expect(resultSheet(page)).toHaveText('Status Not Updated', { timeout: 15_000 });
  await page.getByRole('button', { name: 'Send when back online' }).click();
  await expect(resultSheet(page)).toBeHidden();
}

test('a status change made with no signal is kept, and filed at the time it was made once the signal returns', async ({
  page,
  context,
  request,
}) => {
  // The change is made ten minutes before the service hears of it: the phone's clock starts ten minutes back and
  // jumps to the service's time once the change is kept.
  await page.clock.install({ time: Date.now() - TEN_MINUTES_MS });
  const updates = updatesSent(page);
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await page.getByTestId('home-status').click();
  await expect(page.getByTestId('status-body')).toContainText('You are Not Working');

  await context.setOffline(true);
  await startWork(page);
  await expect(resultSheet(page)).toHaveText('Status Not Updated', { timeout: 15_000 });
  await expectAccessible(page);
  await keepUnanswered(page);
  const [first] = updates.sent();
  const madeAt = first?.get('t')?.slice(11, 16) ?? '';
  // The dashboard under this screen lists it too.
  const body = page.getByTestId('status-body');
  const waiting = body.getByText(`Waiting to send: Start Work at ${madeAt}`);
  await expect(waiting).toBeVisible();
  await expect(body.getByRole('button', { name: 'Cancel' })).toBeVisible();

  // Minutes pass with no signal: the minute's try gets no answer either, and the change stays kept.
  const triedOffline = updates.sent().length;
  await page.clock.fastForward(TEN_MINUTES_MS);
  await expect.poll(() => updates.sent().length).toBeGreaterThan(triedOffline);
  await expect(waiting).toBeVisible();

  await context.setOffline(false);
  await expect(resultSheet(page)).toHaveText('Status Updated');
  await expect(waiting).toBeHidden();
  await expect(body).toContainText(
    new RegExp(`You are Working\\s+since ${madeAt} \\d\\d/\\d\\d/\\d{4}\\s+\\(1[01] minutes ago\\)`),
  );

  // Every attempt carried the one form; the service heard it once, and files it at the time it was made.
  expect(new Set(updates.sent().map(String))).toEqual(new Set([String(first)]));
  expect(updates.answered().map(String)).toEqual([String(first)]);
  const held = await request.post('/app/currentstatus', { form: { sess: first?.get('sess') ?? '', __v: '20000' } });
  expect(await held.json()).toMatchObject({ s: 'w', current_t: expect.stringMatching(new RegExp(`^${madeAt} `)) });
});

test('a kept change outlives a restart of the app and goes with the next minute', async ({ page }) => {
  await page.clock.install();
  const updates = updatesSent(page);
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await expect(page.getByTestId('home-tacho')).toBeVisible();
  await page.route(`**${UPDATE}`, (route) => route.abort('internetdisconnected'));

  await startWork(page);
  await keepUnanswered(page);
  const madeAt = updates.sent()[0]?.get('t')?.slice(11, 16) ?? '';
  const waiting = page.getByText(`Waiting to send: Start Work at ${madeAt}`);
  await expect(waiting).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home-tacho')).toBeVisible();
  await expect(waiting).toBeVisible();

  await page.unroute(`**${UPDATE}`);
  await page.clock.runFor(60_000);
  await expect(resultSheet(page)).toHaveText('Status Updated');
  await expect(waiting).toBeHidden();
  await expect(page.locator('.dash-status')).toContainText('You are Working');
  expect(updates.answered()).toHaveLength(1);
});
