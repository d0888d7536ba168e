import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { NOT_APPLICABLE, rowHeading, SILENCE_LIMIT_MS } from '../../scripts/reliabilityDoc.ts';
import { addFault, clearFaults, resetDemo } from './fixtures.ts';
import {
  firstSentAt,
  longestSilentWait,
  pageFailures,
  pageTime,
  passTime,
  recordSendTimes,
  recordShownTexts,
  ServiceTraffic,
  shownTexts,
  writeCaseResult,
  type CaseResult,
} from './reliabilityHarness.ts';
import {
  attemptTimeout,
  attemptsUnder,
  ENDPOINTS,
  FAILURE_SENTENCES,
  FAULT_COUNT,
  FAULTS,
  fillLeaveRequest,
  openInfringement,
  openLeaveScreen,
  openStatusScreen,
  outcomeOf,
  pendingRequest,
  SECOND_VISIT_FAULT,
  SECOND_VISIT_ID,
  VISITS,
  type EndpointRow,
  type FaultCase,
  type Outcome,
  type VisitRow,
} from './reliabilityTable.ts';

// The fault suite is about the app's answers to a failing service, not about the offline copy.
test.use({ serviceWorkers: 'block' });
test.beforeEach(async ({ request }) => resetDemo(request));
test.afterEach(async ({ request }) => clearFaults(request));

const spinners = (page: Page) => page.getByRole('progressbar', { name: 'Loading' }).filter({ visible: true });

interface FaultCaseSpec {
  row: EndpointRow | VisitRow;
  fault: FaultCase;
  outcome: Outcome;
  reach: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  successTexts?: readonly string[];
}

/**
 * Reaches the moment before the worker's action, puts the fault on the row's paths, acts, and lets the app's
 * schedule run in fake time until the outcome shows, then checks that the state is a defined one and says what
 * happened, and only that.
 */
async function runFaultCase(
  page: Page,
  request: APIRequestContext,
  { row, fault, outcome, reach, act, successTexts = [] }: FaultCaseSpec,
): Promise<{ result: CaseResult; failures: string[] }> {
  const failures = pageFailures(page);
  const traffic = new ServiceTraffic(page);
  await recordShownTexts(page);
  await recordSendTimes(page);
  await page.clock.install();
  await reach(page);

  const count = 'count' in fault ? fault.count : FAULT_COUNT;
  for (const path of row.paths) await addFault(request, { path, count, ...fault.fault });
  traffic.mark();
  const actedAt = await pageTime(page);
  await act(page);
  const { shown } = outcome;
  const { watchedAt } = await passTime(page, traffic, {
    paths: row.paths,
    attempts: attemptsUnder(row, fault),
    holds: 'holds' in fault,
    timeoutOf: (attempt) => attemptTimeout(row, attempt),
    until: async () =>
      (outcome.announced === undefined || (await shownTexts(page)).some((shown) => shown.text === outcome.announced)) &&
      (shown === undefined || (await shown(page))),
    watch: outcome.shownAtOnce && shown ? () => shown(page) : undefined,
  });
  const endedAt = await pageTime(page);
  // The worker waits from the first request their action sent.
  const sentAt = (await firstSentAt(page, row.paths, actedAt)) ?? actedAt;
  const texts = (await shownTexts(page)).map((shown) => shown.text);
  const announcedAt = (await shownTexts(page)).find((shown) => shown.text === outcome.announced)?.at;

  // A defined state: no spinner left turning, no error thrown, nothing said to have worked.
  await expect(spinners(page)).toHaveCount(0);
  if (outcome.kind !== 'taken' && outcome.kind !== 'doneOnce')
    for (const success of successTexts) expect(texts).not.toContain(success);
  // The failure named for what it was, and for nothing else on the way there.
  const failureSentences = texts.filter((text) => FAILURE_SENTENCES.includes(text));
  expect(failureSentences).toEqual(FAILURE_SENTENCES.filter((sentence) => sentence === outcome.announced));
  const silentMs = await longestSilentWait(page);
  expect(silentMs, 'a spinner on show without a word').toBeLessThanOrEqual(SILENCE_LIMIT_MS);
  expect(failures).toEqual([]);
  const result = {
    row: row.id,
    fault: fault.id,
    kind: outcome.kind,
    sees: outcome.sees,
    afterMs: Math.max(0, (watchedAt ?? announcedAt ?? endedAt) - sentAt),
    attempts: traffic.sinceMark(row.paths),
    silentMs,
  };

  await clearFaults(request);
  return { result, failures };
}

for (const row of ENDPOINTS) {
  test.describe(row.name, () => {
    for (const fault of FAULTS) {
      const outcome = outcomeOf(row, fault);
      if (outcome === undefined) continue;
      test(`${fault.name}: ${outcome.sees}`, async ({ page, request }) => {
        const { result, failures } = await runFaultCase(page, request, {
          row,
          fault,
          outcome,
          reach: row.reach,
          act: row.act,
          successTexts: row.successTexts,
        });
        // The way out of a state is the same whichever fault led to it: the first case that ends there takes it.
        if (FAULTS.find((first) => outcomeOf(row, first) === outcome) === fault) await outcome.recover?.(page);
        expect(failures).toEqual([]);
        writeCaseResult(result);
      });
    }
  });
}

test.describe('Second visit fails', () => {
  for (const visit of VISITS) {
    test(`${visit.name}: ${visit.opensWith?.sees ?? 'the spinner'}, then ${visit.ends.sees}`, async ({
      page,
      request,
    }) => {
      const { result, failures } = await runFaultCase(page, request, {
        row: visit,
        fault: SECOND_VISIT_FAULT,
        outcome: visit.ends,
        reach: visit.visitOnce,
        act: async (page) => {
          await visit.openAgain(page);
          if (visit.opensWith) {
            await expect.poll(() => visit.opensWith?.shown(page)).toBe(true);
            return;
          }
          // A new visit starts from its spinner, with nothing of the first visit on show.
          await expect(spinners(page).first()).toBeVisible();
          await expect(visit.data(page).filter({ visible: true })).toHaveCount(0);
        },
      });
      // The failure with nothing under it that the first visit loaded.
      if (visit.ends.kind === 'retry') await expect(visit.data(page).filter({ visible: true })).toHaveCount(0);
      await visit.ends.recover?.(page);
      expect(failures).toEqual([]);
      writeCaseResult({ ...result, fault: SECOND_VISIT_ID });
    });
  }
});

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
  const table = (firstHeader: string) => {
    const [header = '', , ...rest] = lines.slice(lines.findIndex((line) => line.startsWith(`| ${firstHeader} |`)));
    return {
      header: cells(header),
      rows: rest
        .slice(
          0,
          rest.findIndex((line) => !line.startsWith('|')),
        )
        .map(cells),
    };
  };

  const endpoints = table('Endpoint');
  expect(endpoints.header).toEqual(['Endpoint', ...FAULTS.map((fault) => fault.name)]);
  expect(endpoints.rows.map(([name]) => name)).toEqual(ENDPOINTS.map(rowHeading));
  ENDPOINTS.forEach((row, index) =>
    FAULTS.forEach((fault, column) =>
      expect(endpoints.rows[index]?.[column + 1]).toContain(outcomeOf(row, fault)?.sees ?? NOT_APPLICABLE),
    ),
  );
  const visits = table('Screen');
  expect(visits.rows.map(([name, sees]) => [name, sees?.split(', then ')[0]])).toEqual(
    VISITS.map((visit) => [visit.name, visit.opensWith?.sees ?? 'the spinner']),
  );
  VISITS.forEach((visit, index) => expect(visits.rows[index]?.[1]).toContain(visit.ends.sees));
});
