import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { rowHeading } from '../../scripts/reliabilityDoc.ts';
import { addFault, clearFaults, resetDemo } from './fixtures.ts';
import {
  pageFailures,
  passTime,
  recordShownTexts,
  ServiceTraffic,
  shownTexts,
  writeCaseResult,
} from './reliabilityHarness.ts';
import {
  attemptTimeout,
  attemptsUnder,
  ENDPOINTS,
  FAULT_COUNT,
  FAULTS,
  fillLeaveRequest,
  openInfringement,
  openLeaveScreen,
  openStatusScreen,
  pendingRequest,
} from './reliabilityTable.ts';

// The fault suite is about the app's answers to a failing service, not about the offline copy.
test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ request }) => resetDemo(request));
test.afterEach(async ({ request }) => clearFaults(request));

for (const row of ENDPOINTS) {
  test.describe(row.name, () => {
    for (const fault of FAULTS) {
      const outcome = row.ends[fault.id];
      test(`${fault.name}: ${outcome.sees}`, async ({ page, request }) => {
        const failures = pageFailures(page);
        const traffic = new ServiceTraffic(page);
        await recordShownTexts(page);
        await page.clock.install();
        await row.reach(page);

        for (const path of row.paths) await addFault(request, { path, count: FAULT_COUNT, ...fault.fault });
        traffic.mark();
        const actedAt = await page.evaluate(() => Date.now());
        await row.act(page);
        await passTime(page, traffic, {
          paths: row.paths,
          attempts: attemptsUnder(row, fault),
          holds: fault.holds,
          timeoutOf: (attempt) => attemptTimeout(row, attempt),
          until: async () =>
            (outcome.announced === undefined ||
              (await shownTexts(page)).some((shown) => shown.text === outcome.announced)) &&
            (outcome.shown === undefined || (await outcome.shown(page))),
        });
        const endedAt = await page.evaluate(() => Date.now());
        const announcedAt = (await shownTexts(page)).find((shown) => shown.text === outcome.announced)?.at;

        // A defined state: no spinner left turning, no error thrown, nothing said to have worked.
        await expect(page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true })).toHaveCount(0);
        const shown = (await shownTexts(page)).map((text) => text.text);
        for (const success of row.successTexts ?? []) expect(shown).not.toContain(success);
        expect(failures).toEqual([]);
        const result = {
          row: row.id,
          fault: fault.id,
          kind: outcome.kind,
          sees: outcome.sees,
          afterMs: (announcedAt ?? endedAt) - actedAt,
          attempts: traffic.sinceMark(row.paths),
        };

        await clearFaults(request);
        // The way out of a state is the same whichever fault led to it: the first case that ends there takes it.
        if (FAULTS.find((first) => row.ends[first.id] === outcome) === fault) await outcome.recover?.(page);
        expect(failures).toEqual([]);
        writeCaseResult(result);
      });
    }
  });
}

/** Long enough, in real time, for every attempt to have timed out in fake time before the service answers it. */
const LATE_MS = 1000;

/** The worker's status record as the service holds it, asked for with the session the app sent. */
async function serviceState(request: APIRequestContext, sess: string): Promise<string> {
  const answer = await request.post('/app/currentstatus', { form: { sess, __v: '20000' } });
  return ((await answer.json()) as { s?: string }).s ?? '';
}

const announced = async (page: Page, text: string) => (await shownTexts(page)).some((shown) => shown.text === text);

test.describe('Nothing doubled, nothing lost', () => {
  test('a status change whose answer is lost is sent again with the same "uid" and applied once', async ({
    page,
    request,
  }) => {
    const failures = pageFailures(page);
    const traffic = new ServiceTraffic(page);
    await recordShownTexts(page);
    await page.clock.install();
    await openStatusScreen(page);
    // The service applies the first attempt only after the app has given up waiting for its answer.
    await addFault(request, { path: '/app/workerupdate', count: 1, delay: LATE_MS });
    await page.getByRole('button', { name: 'Start Work' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => traffic.sentTo('/app/workerupdate').length).toBe(1);
    await page.clock.runFor(3000);
    await expect(page.getByText('Request Timeout - retrying')).toBeVisible();
    const sess = traffic.formsSentTo('/app/workerupdate')[0]?.get('sess') ?? '';
    await expect.poll(() => serviceState(request, sess), { timeout: LATE_MS * 2 }).toBe('w');

    await page.clock.runFor(440);
    await expect.poll(() => announced(page, 'Status Updated')).toBe(true);
    const [first, second, ...more] = traffic.formsSentTo('/app/workerupdate');
    expect(more).toEqual([]);
    expect(second?.get('uid')).toMatch(/^[0-9a-f]+$/);
    expect(second?.toString()).toBe(first?.toString());
    await expect(page.getByTestId('status-body')).toContainText('You are Working');
    // Applied once: the service still answers the retry's "uid" with the first change, now in force.
    expect(await serviceState(request, sess)).toBe('w');
    expect(failures).toEqual([]);
  });

  for (const [what, path, reach, press, unsaid] of [
    [
      'a comment',
      '/app/addinfringementcomment',
      openInfringement,
      (page: Page) => page.getByRole('button', { name: 'Save Comment' }).click(),
      'Comment Saved',
    ],
    [
      'a leave request',
      '/app/leaverequest',
      fillLeaveRequest,
      (page: Page) => page.getByRole('button', { name: 'Send Leave Request' }).click(),
      'Your request has been sent',
    ],
  ] as const) {
    test(`${what} whose every answer is lost is not reported as saved`, async ({ page, request }) => {
      const failures = pageFailures(page);
      const traffic = new ServiceTraffic(page);
      await recordShownTexts(page);
      await page.clock.install();
      await reach(page);
      // The service takes each attempt, but only after the app has stopped waiting for its answer.
      await addFault(request, { path, count: FAULT_COUNT, delay: LATE_MS });
      traffic.mark();
      await press(page);
      await passTime(page, traffic, {
        paths: [path],
        attempts: 21,
        holds: true,
        timeoutOf: (attempt) => (4 + attempt) * 1000,
        until: async () => (await shownTexts(page)).some((shown) => /not|Problem/.test(shown.text)),
      });
      expect((await shownTexts(page)).map((shown) => shown.text)).not.toContain(unsaid);
      expect(failures).toEqual([]);
      // The late attempts reach the service before the next story resets it.
      await page.waitForTimeout(LATE_MS);
    });
  }

  for (const [what, reach, button, path, done] of [
    [
      '"Save Comment"',
      openInfringement,
      'Save Comment',
      '/app/addinfringementcomment',
      (page: Page) => expect(page.getByRole('status')).toHaveText('Comment Saved'),
    ],
    [
      '"Send Leave Request"',
      fillLeaveRequest,
      'Send Leave Request',
      '/app/leaverequest',
      (page: Page) => expect(page.getByText('Your request has been sent')).toBeVisible(),
    ],
    [
      '"Remove Request"',
      async (page: Page) => {
        await openLeaveScreen(page);
        await pendingRequest(page).click();
      },
      'Remove Request',
      '/app/removeleaverequest',
      (page: Page) => expect(pendingRequest(page)).toHaveCount(0),
    ],
    [
      '"Yes" on a status change',
      async (page: Page) => {
        await openStatusScreen(page);
        await page.getByRole('button', { name: 'Start Work' }).click();
      },
      'Yes',
      '/app/workerupdate',
      (page: Page) => expect(page.getByTestId('status-body')).toContainText('You are Working'),
    ],
  ] as const) {
    test(`a double press of ${what} sends once`, async ({ page }) => {
      const traffic = new ServiceTraffic(page);
      await reach(page);
      await page.getByRole('button', { name: button, exact: true }).dblclick();
      await done(page);
      expect(traffic.sentTo(path)).toHaveLength(1);
    });
  }
});

test("docs/reliability.md has the table's rows, columns and outcomes", () => {
  const cells = (line: string) =>
    line
      .split('|')
      .slice(1, -1)
      .map((cell) => cell.trim());
  const lines = readFileSync('docs/reliability.md', 'utf8').split('\n');
  const start = lines.findIndex((line) => line.startsWith('| Endpoint'));
  const [header = '', , ...rest] = lines.slice(start);
  const rows = rest
    .slice(
      0,
      rest.findIndex((line) => !line.startsWith('|')),
    )
    .map(cells);
  expect(cells(header)).toEqual(['Endpoint', ...FAULTS.map((fault) => fault.name)]);
  expect(rows.map(([name]) => name)).toEqual(ENDPOINTS.map(rowHeading));
  ENDPOINTS.forEach((row, index) =>
    FAULTS.forEach((fault, column) => expect(rows[index]?.[column + 1]).toContain(row.ends[fault.id].sees)),
  );
});
