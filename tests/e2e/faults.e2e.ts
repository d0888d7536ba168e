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
        if (outcome.kind !== 'taken')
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

/** Long enough, in real time, for the attempt to have timed out in fake time before the service drops it. */
const LATE_MS = 1000;

/** The worker's status record as the service holds it, asked for with the session the app sent. */
async function serviceState(request: APIRequestContext, sess: string): Promise<string> {
  const answer = await request.post('/app/currentstatus', { form: { sess, __v: '20000' } });
  return ((await answer.json()) as { s?: string }).s ?? '';
}

const announced = async (page: Page, text: string) => (await shownTexts(page)).some((shown) => shown.text === text);

// A comment or a leave request whose answers are lost is never reported as saved: the table's time-out and
// dropped-connection cells of those rows check that the success text never shows.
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
    // The first attempt's answer never comes: held past its time-out, then its connection dropped.
    await addFault(request, { path: '/app/workerupdate', count: 1, delay: LATE_MS, drop: true });
    await page.getByRole('button', { name: 'Start Work' }).click();
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await expect.poll(() => traffic.sentTo('/app/workerupdate').length).toBe(1);
    await page.clock.runFor(3000);
    await expect(page.getByText('Request Timeout - retrying')).toBeVisible();

    await expect.poll(() => announced(page, 'Status Updated')).toBe(true);
    const [first, second, ...more] = traffic.formsSentTo('/app/workerupdate');
    expect(more).toEqual([]);
    expect(second?.get('uid')).toMatch(/^[0-9a-f]+$/);
    expect(second?.toString()).toBe(first?.toString());
    // Had the service applied the change twice, the second "Start Work" of a working driver would have been refused
    // and the app would not say "Status Updated"; with the same "uid" the service answers a repeat as the first.
    await expect(page.getByTestId('status-body')).toContainText('You are Working');
    expect(await serviceState(request, first?.get('sess') ?? '')).toBe('w');
    expect(failures).toEqual([]);
  });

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
