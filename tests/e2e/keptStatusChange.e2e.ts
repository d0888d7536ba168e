import { expect, test, type APIRequestContext, type Page, type Request } from '@playwright/test';
import { addFault, clearFaults, DEMO_DRIVER, expectAccessible, resetDemo, signIn } from './fixtures.ts';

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

/**
 * The minute's try comes: the clock jumps a minute, firing it, and then runs on as usual, so that the try's own
 * time-out does not pass before the service's answer can arrive.
 */
const nextMinute = (page: Page) => page.clock.fastForward(60_000);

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
  await expectAccessible(page);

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
  await nextMinute(page);
  await expect(resultSheet(page)).toHaveText('Status Updated');
  await expect(waiting).toBeHidden();
  await expect(page.locator('.dash-status')).toContainText('You are Working');
  expect(updates.answered()).toHaveLength(1);
});

test.describe('kept changes, the signal cut by the service dropping every connection', () => {
  test.beforeEach(async ({ page, request }) => {
    await clearFaults(request);
    await page.clock.install();
    await page.goto('/');
    await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
    await page.getByTestId('home-status').click();
    await expect(page.getByTestId('status-body')).toContainText('You are Not Working');
  });
  test.afterEach(async ({ request }) => clearFaults(request));

  const noSignal = (request: APIRequestContext) => addFault(request, { path: UPDATE, count: 100, drop: true });

  test('two are delivered in the order they were made, the second change having waited for the first', async ({
    page,
    request,
  }) => {
    const updates = updatesSent(page);
    await noSignal(request);
    await startWork(page);
    await keepUnanswered(page);
    // While one waits the buttons still work: the new change first tries the kept one, in vain, then itself.
    await page.getByRole('button', { name: 'In Office' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await keepUnanswered(page);
    const body = page.getByTestId('status-body');
    await expect(body.locator('.kept-change')).toHaveText([
      /^Waiting to send: Start Work at/,
      /^Waiting to send: In Office at/,
    ]);

    await clearFaults(request);
    await nextMinute(page);
    await expect(body.locator('.kept-change')).toHaveCount(0);
    await expect(body).toContainText('You are Working');
    await expect(page.getByRole('img', { name: 'In office' })).toBeVisible();
    // Seven attempts of "Start Work", its kept form tried once before "In Office", then seven of that.
    const actions = updates.sent().map((form) => form.get('action'));
    expect(actions.slice(0, 16)).toEqual([...Array<string>(8).fill('sw'), ...Array<string>(7).fill('io'), 'sw']);
    expect(updates.answered().map((form) => form.get('action'))).toEqual(['sw', 'io']);
  });

  test('one the service refuses says so with "Dismiss", and is never sent again', async ({ page, request }) => {
    const updates = updatesSent(page);
    await noSignal(request);
    await startWork(page);
    await keepUnanswered(page);

    await clearFaults(request);
    await addFault(request, { path: UPDATE, count: 1, status: 400 });
    await nextMinute(page);
    const body = page.getByTestId('status-body');
    await expect(body.getByText(/^Could not send Start Work at \d\d:\d\d\.$/)).toBeVisible();
    await expectAccessible(page);
    const sent = updates.sent().length;

    await page.evaluate(() => window.dispatchEvent(new Event('online')));
    await page.clock.runFor(3 * 60_000);
    expect(updates.sent()).toHaveLength(sent);
    await body.getByRole('button', { name: 'Dismiss' }).click();
    await expect(body.locator('.kept-change')).toHaveCount(0);
    await expect(body).toContainText('You are Not Working');
  });

  test('sign-out drops them: the next worker on the phone sees none, and none is sent', async ({ page, request }) => {
    const updates = updatesSent(page);
    await noSignal(request);
    await startWork(page);
    await keepUnanswered(page);
    await clearFaults(request);

    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.locator('ion-menu').getByTestId('LogoutKey').click();
    await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
    const sent = updates.sent().length;
    await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
    await expect(page.getByTestId('home-tacho')).toBeVisible();
    await page.clock.runFor(2 * 60_000);
    await expect(page.locator('.kept-change')).toHaveCount(0);
    expect(updates.sent()).toHaveLength(sent);
  });
});
