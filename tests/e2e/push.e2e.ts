/*
 * Drives the app in a browser against the demo service, following a push registration from sign-in
 * to sign-out and the biometric lock across a reload. The session string read from the app's own
 * registration request ties the parts together: tests use it to post to the service directly,
 * beside the page. Waits for a request or response are created before the action that causes it
 * and awaited afterwards, because Playwright reports only traffic seen while a wait is running.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_DRIVER, expectAccessible, fingerprintSensor, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

/** Signs in and gives the session the app holds, as its push registration sent it. */
async function signInToDashboard(page: Page): Promise<string> {
  await page.goto('/');
  // Not awaited here: the request goes out only as a result of the sign-in below, so awaiting it
  // now would block until the time-out.
  const registration = page.waitForRequest((request) => new URL(request.url()).pathname === '/app/registergcm');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await expect(page.getByTestId('home-status')).toBeVisible();
  // A missing body parses to no fields, so the token check fails before an empty session can be
  // returned.
  const fields = new URLSearchParams((await registration).postData() ?? '');
  expect(fields.get('token')).toMatch(/^demo-/);
  return fields.get('sess') ?? '';
}

/** A day three weeks ahead, as the leave request sends it. */
function threeWeeksAhead(): string {
  const day = new Date();
  // A day past the month's end rolls over: 20 January plus 21 is set as 41 January, which becomes
  // 10 February.
  day.setDate(day.getDate() + 21);
  const pad = (n: number) => String(n).padStart(2, '0');
  // Built from local date parts, as `toISOString` would give the UTC day, which can differ near
  // midnight. Months count from 0, hence the 1 added.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

/**
 * Files a one-day leave, start and end being the same day. It is sent from the test's own request
 * context, so the page's request events, and with them `postedPaths`, do not see it.
 */
async function requestLeave(request: APIRequestContext, sess: string, day: string) {
  const answer = await request.post('/app/leaverequest', {
    form: { __v: '20000', sess, start: day, end: day, comment: 'Family visit', halfam: '0', halfpm: '0' },
  });
  expect(answer.ok()).toBe(true);
}

/** The paths the app posted to, in order. */
function postedPaths(page: Page): string[] {
  // The listener goes on filling this same array after it is returned: call this before the action
  // of interest and read the array after it. Earlier requests are not in it.
  const paths: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST') paths.push(new URL(request.url()).pathname);
  });
  return paths;
}

test('a leave request decided by the demo supervisor arrives as a banner whose tap opens the leave screen above the dashboard', async ({
  page,
  request,
}) => {
  const sess = await signInToDashboard(page);
  await page.getByTestId('home-shifts').click();
  await expect(page.getByRole('heading', { name: 'Shifts' })).toBeVisible();

  await requestLeave(request, sess, threeWeeksAhead());
  const banner = page.getByTestId('push-banner');
  // Nothing in the page triggers the decision, so the banner is given up to 15 s to arrive.
  await expect(banner.getByText('Leave Request', { exact: true })).toBeVisible({ timeout: 15_000 });
  await expect(banner.getByText(/^Your leave request for .+ was approved$/)).toBeVisible();
  const leaveLoaded = page.waitForRequest((posted) => new URL(posted.url()).pathname === '/app/leavelist');
  await banner.getByText(/^Your leave request for/).click();

  await leaveLoaded;
  await expect(banner).toHaveCount(0);
  // With Shifts gone, a single step back has to land on the dashboard: the leave screen took its
  // place and was not stacked on it.
  await expect(page.getByRole('heading', { name: 'Shifts' })).toHaveCount(0);
  await page.goBack();
  await expect(page.getByTestId('home-status')).toBeVisible();
});

test('signing out removes the push registration at the service before the session is forgotten', async ({
  page,
  request,
}) => {
  const sess = await signInToDashboard(page);
  const paths = postedPaths(page);
  const removal = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/app/unregistergcm');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.locator('ion-menu').getByTestId('LogoutKey').click();

  const answer = await removal;
  expect(new URLSearchParams(answer.request().postData() ?? '').get('sess')).toBe(sess);
  // The service still knew the session: the removal went out before the app forgot it.
  expect(await answer.json()).toEqual({ status: 1 });
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  expect(paths).toContain('/app/unregistergcm');

  // The service no longer sends this device anything: a decision for the old session reaches no stream.
  await requestLeave(request, sess, threeWeeksAhead());
  // The decision must exist before the stream is read; otherwise an empty stream could just mean
  // that nothing had been decided yet.
  await expect
    .poll(async () => {
      const list = await request.post('/app/leavelist', { form: { __v: '20000', sess } });
      return JSON.stringify(await list.json());
    })
    .toMatch(/"approved":1/);
  expect(await demoPushMessages(sess)).toEqual([]);
});

/** The messages the demo stream hands a new stream of the session at once (it hands over whatever is waiting). */
async function demoPushMessages(sess: string): Promise<string[]> {
  const controller = new AbortController();
  const answer = await fetch(`http://localhost:${process.env.E2E_PORT ?? 8111}/app/demopush`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ sess, __v: '20000' }),
    signal: controller.signal,
  });
  const reader = answer.body!.pipeThrough(new TextDecoderStream()).getReader();
  let text = '';
  // The stream may stay open with nothing to say, so reading is cut off after 1.5 s. The abort
  // makes the pending `read` reject, and the text gathered until then is kept.
  const timer = setTimeout(() => controller.abort(), 1_500);
  try {
    for (;;) {
      const { value, done } = await reader.read();
      if (done) break;
      text += value;
    }
  } catch {
    // Aborted once the stream had its chance to hand anything over.
  } finally {
    clearTimeout(timer);
  }
  // Only the payload lines of the event stream count; blank lines and other fields drop out.
  return text.split('\n').filter((line) => line.startsWith('data:'));
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the biometric lock: switched on, a failed check at the next start leads to the failure screen, back asks again', async ({
      page,
    }) => {
      const fingerprint = await fingerprintSensor(page);
      await signInToDashboard(page);
      await page.getByRole('button', { name: 'Open menu' }).click();
      await expect(page.getByRole('switch', { name: 'Use Biometrics' })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('switch', { name: 'Use Biometrics' }).click();
      await expect(page.locator('ion-menu').getByTestId('LogoutKey')).toBeHidden();

      // Set before the reload, since the check runs as the app starts.
      await fingerprint.recognises(false);
      await page.reload();
      await expect(page.getByText('You could not be authenticated with biometrics.')).toBeVisible();
      await expectAccessible(page);

      await fingerprint.recognises(true);
      await page.getByRole('button', { name: 'Back' }).click();
      await expect(page.getByTestId('home-status')).toBeVisible();
    });
  });
}

test('"Sign Out" on the failure screen removes the push registration first and leaves an empty store', async ({
  page,
}) => {
  const fingerprint = await fingerprintSensor(page);
  await signInToDashboard(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('switch', { name: 'Use Biometrics' }).click();
  await expect(page.locator('ion-menu').getByTestId('LogoutKey')).toBeHidden();
  await fingerprint.recognises(false);
  await page.reload();
  await expect(page.getByText('You could not be authenticated with biometrics.')).toBeVisible();
  // Recording starts only now, after the sign-in and the reload, so the registration sent at
  // sign-in stays out of the exact comparison below.
  const paths = postedPaths(page);
  const removal = page.waitForResponse((answer) => new URL(answer.url()).pathname === '/app/unregistergcm');

  await page.getByRole('button', { name: 'Sign Out' }).click();

  expect(await (await removal).json()).toEqual({ status: 1 });
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  // The locked dashboard below may still be loading its figures; of the push requests only the removal was sent.
  expect(paths.filter((path) => path.endsWith('gcm'))).toEqual(['/app/unregistergcm']);
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('halvane.')));
  expect(stored).toEqual(['halvane.__installed']);
  // A second start shows that nothing left in the store brings back the lock or the session.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
});
