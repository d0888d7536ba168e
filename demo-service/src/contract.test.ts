/*
 * Checks that every endpoint the app declares gets an answer from this service that the app's own
 * decoder accepts. One seeded service and one session serve the whole run: beforeAll starts it and
 * reads the journey shift and infringement key from its answers, then the table of rows posts one
 * form per endpoint. The rows run in order and share what has been learned, so the withdrawal can
 * name the request made two steps earlier. The last two tests guard the table itself: that it
 * covers the whole contract and that the learned values were really found.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import * as calendar from '../../src/contract/calendar/endpoints.ts';
import { formFields, type Endpoint } from '../../src/contract/endpoint.ts';
import * as grading from '../../src/contract/grading/endpoints.ts';
import * as infringements from '../../src/contract/infringements/endpoints.ts';
import * as journeys from '../../src/contract/journeys/endpoints.ts';
import * as leave from '../../src/contract/leave/endpoints.ts';
import * as push from '../../src/contract/push/endpoints.ts';
import * as shifts from '../../src/contract/shifts/endpoints.ts';
import * as status from '../../src/contract/status/endpoints.ts';
import { seededService, type SeededService } from './testing/seededService.ts';

/** What a row's values may be worked out from: the stand-in's earlier answers, decoded by the app. */
interface Known {
  journeyShift: number;
  infringementKey: string;
  requestId: number;
}

type AnyEndpoint = Endpoint<string, unknown>;

/** Every endpoint the app calls, in an order that lets later rows use what earlier ones answered. */
const ROWS: readonly [name: string, entry: AnyEndpoint, values: (known: Known) => Record<string, string>][] = [
  ['the status record', status.currentStatusEndpoint, () => ({})],
  [
    'a status change',
    status.workerUpdateEndpoint,
    () => ({ action: 'oo', oo: '1', t: '2027-01-04T09:00:00.000', uid: 'abc1' }),
  ],
  ['the first page of shifts', shifts.shiftSummaryEndpoint, () => ({ p: '0', s: '20', ds: '' })],
  ['the shift count of the week', shifts.shiftCountEndpoint, () => ({ recent: '1' })],
  ['a journey', journeys.shiftVEKEndpoint, (known) => ({ sid: String(known.journeyShift) })],
  ['the grading', grading.ostrelGradingEndpoint, () => ({})],
  ['a calendar block', calendar.empmapEndpoint, () => ({ place: '0' })],
  ['the infringements', infringements.latestInfringementsEndpoint, () => ({})],
  [
    'a comment',
    infringements.infringementCommentEndpoint,
    (known) => ({ t: known.infringementKey, comment: 'Road closed' }),
  ],
  ['the leave position', leave.leaveListEndpoint, () => ({})],
  [
    'a leave request',
    leave.leaveRequestEndpoint,
    () => ({ start: '2027-02-01', end: '2027-02-03', comment: '', halfam: '0', halfpm: '0' }),
  ],
  ['a withdrawal', leave.removeLeaveRequestEndpoint, (known) => ({ id: String(known.requestId) })],
  ['a push registration', push.registerPushEndpoint, () => ({ uuid: sess, token: 'device-token-1' })],
  ['a push removal', push.unregisterPushEndpoint, () => ({ uuid: sess })],
];

/**
 * Both are set in beforeAll, after ROWS is built. The rows that need the session read it inside
 * their functions, so they see the real value and not undefined.
 */
let service: SeededService;
let sess: string;

/**
 * The form is built by the contract's formFields, so the service receives the fields as the app
 * would send them.
 */
async function post(app: FastifyInstance, entry: AnyEndpoint, values: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: entry.path,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(formFields(entry, sess, values)).toString(),
  });
}

/** Asks the stand-in and decodes its answer as the app does. */
async function answerOf(entry: AnyEndpoint, values: Record<string, string>): Promise<unknown> {
  const answer = await post(service.app, entry, values);
  // The body is passed as the assertion's message, so a refusal shows its reason in the test
  // output.
  expect(answer.statusCode, answer.body).toBe(200);
  return entry.decode(answer.body);
}

/**
 * The 0 and '' mean "not found yet"; the last test fails if any of them is left.
 */
const known: Known = { journeyShift: 0, infringementKey: '', requestId: 0 };

beforeAll(async () => {
  // 10:00 local time on 4 January 2027, an hour after the time that the status change row sends.
  service = await seededService(new Date(2027, 0, 4, 10, 0));
  sess = service.sessionOf('1001');
  const page = (await answerOf(shifts.shiftSummaryEndpoint, { p: '0', s: '20', ds: '' })) as Awaited<
    ReturnType<typeof shifts.shiftSummaryEndpoint.decode>
  >;
  known.journeyShift = page.raw.find((row) => row.vek === 1)?.id ?? 0;
  const listed = (await answerOf(infringements.latestInfringementsEndpoint, {})) as Awaited<
    ReturnType<typeof infringements.latestInfringementsEndpoint.decode>
  >;
  known.infringementKey = listed[0]?.dt ?? '';
});

afterAll(() => service.close());

describe('the stand-in answers what the app reads', () => {
  it.each(ROWS)('for %s', async (_, entry, values) => {
    // The values are worked out here, when the row runs, because the withdrawal's id is unknown
    // until the leave request row has passed.
    await expect(answerOf(entry, values(known))).resolves.toBeDefined();
    // Reads the leave position again after the request has been made and keeps the id of the first
    // requested day, which the withdrawal row sends next.
    if (entry === leave.leaveRequestEndpoint) {
      const position = leave.leaveListEndpoint.decode((await post(service.app, leave.leaveListEndpoint, {})).body);
      known.requestId = position.leave.flatMap((week) => week.days).find((day) => day.plan === 'request')?.id ?? 0;
    }
  });

  it('has a row for every endpoint of the contract', () => {
    const declared = [status, shifts, journeys, grading, calendar, infringements, leave, push].flatMap((domain) =>
      Object.values(domain),
    );
    // Comparing sets fails both ways: for an endpoint without a row and for a row whose endpoint
    // is not declared. Every export of the endpoint modules counts, so a helper exported there
    // would fail it too.
    expect(new Set(ROWS.map(([, entry]) => entry))).toEqual(new Set(declared));
  });

  // Relies on the rows above having run, since the request id is only learned there; run alone,
  // this test fails.
  it('finds the data the rows depend on', () => {
    expect(known.journeyShift).toBeGreaterThan(0);
    expect(known.infringementKey).not.toBe('');
    expect(known.requestId).toBeGreaterThan(0);
  });
});
