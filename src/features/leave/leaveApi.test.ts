/*
 * Checks the three leave calls against a scripted service, looking at the exact fields posted, the
 * result or error, and how often each path is hit. The fixtures describe one request from 3 to 5
 * May 2024, both as the service lists it and as the user makes it, so that a listing can be
 * matched with a request. Much of the file concerns lost answers: a change may have been carried
 * out although no answer came, so the list is read before the change is repeated. Calls that have
 * to wait for timeouts or repeats go through `settle`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { leaveListEndpoint, leaveRequestEndpoint, removeLeaveRequestEndpoint } from '@/contract/leave/endpoints.ts';
import { decodeLeave, type LeaveData } from '@/contract/leave/leaveData.ts';
import { ServiceFailing, ServiceRefused, ServiceUnreachable, SessionEnded } from '@/service/serviceErrors.ts';
import type { LeaveRequest } from '@/service/webAccess.ts';
import type { Script } from '@/testing/scriptedFetch.ts';
import {
  answering,
  collectDebugLines,
  coreOver,
  serviceOrigin,
  settle,
  onFakeClock,
} from '@/testing/serviceFixtures.ts';
import { leaveApi } from './leaveApi.ts';

/**
 * A listed day as it travels, before decoding: `duration` is text and `denied` a number. Its dates
 * are those of `mayThird`, which the read-back cases rely on.
 */
const day = {
  id: 31,
  day: 3,
  t: 'Fri 03/05/2024',
  t_end: 'Sun 05/05/2024',
  desc: 'Annual leave',
  plan: 'request',
  duration: '1',
  denied: 1.0,
};
/**
 * `first` overrides fields of the week's only day, so `week('29-04-2024', { plan: 'booked' })`
 * differs from the plain request in its plan alone.
 */
const week = (monday: string, first: object = {}) => ({ days: [{ ...day, ...first }], monday });
/**
 * Gives the JSON text of an answer, with `used` as text; called without weeks, it is a valid
 * position with an empty list.
 */
const position = (...weeks: object[]) =>
  JSON.stringify({ leave: weeks, used: '12', leavestart: 'April', supervisor: 'Jo Bell' });

/**
 * Months count from 0 in `Date`, so 4 is May and the start is sent as 2024-05-03.
 */
const mayThird: LeaveRequest = {
  start: new Date(2024, 4, 3),
  end: new Date(2024, 4, 5),
  comment: 'Family wedding',
  halfDayAm: true,
  halfDayPm: false,
};
/**
 * Asks for whole days, to agree with the listed duration of '1'. The read-back cases use this one,
 * since a half day on the same dates counts as a different request.
 */
const wholeDays: LeaveRequest = { ...mayThird, halfDayAm: false };

const lost: Script = 'hang';
/**
 * `fetch` rejects with a `TypeError` when the connection fails, so this stands for an immediate
 * failure, where `lost` never answers.
 */
const dropped: Script = { error: new TypeError('Failed to fetch') };
const taken: Script = { status: 200, body: '' };

/**
 * A service whose answers to the change at `path` follow `answers` (a 200 once they run out), and whose leave list
 * reads `listed`.
 */
function leaveService(path: string, answers: Script[], listed = position()) {
  // Attempts count from 1: with `[lost]`, the first POST of the change hangs and the second finds
  // no entry and gets the 200.
  return coreOver((posted, attempt) =>
    posted === path ? (answers[attempt - 1] ?? taken) : { status: 200, body: listed },
  );
}

let debugLines: string[];

onFakeClock();

beforeEach(() => {
  debugLines = collectDebugLines();
});

describe('loadLeave', () => {
  it('asks with the session fields only and gives the position the service sent', async () => {
    const { core, posts } = answering(200, position(week('29-04-2024'), week('06-05-2024')));
    const leave = await leaveApi(core).loadLeave();
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/leavelist`,
        [
          ['sess', 'tok'],
          ['__v', '20000'],
        ],
      ],
    ]);
    expect(leaveListEndpoint.timeout).toBe(10);
    expect(leave.leave.map((each) => each.monday)).toEqual(['29-04-2024', '06-05-2024']);
    // The number 1 sent for `denied` arrives decoded as a boolean.
    expect(leave.leave[0]?.days[0]?.denied).toBe(true);
    expect(debugLines).toContain('LEAVE 2');
  });

  it('gives a position without weeks when the service sent one', async () => {
    const { core } = answering(200, position());
    await expect(leaveApi(core).loadLeave()).resolves.toMatchObject({ leave: [], used: 12 });
  });

  // The 500 carries a readable position on purpose: the status alone must make the call fail.
  it.each([
    ['server errors', { status: 500, body: position() }, ServiceFailing],
    ['no answer', lost, ServiceUnreachable],
  ] satisfies [string, Script, unknown][])(
    'fails on %s, rather than giving a position without leave',
    async (_case, answer, failure) => {
      const { core } = coreOver(() => answer);
      await expect(settle(leaveApi(core).loadLeave())).rejects.toBeInstanceOf(failure);
    },
  );

  it('gives the empty position without a session and sends nothing', async () => {
    // The scripted list holds a week, so an empty result cannot have come from the service.
    const { core, posts } = answering(200, position(week('29-04-2024')), '');
    await expect(leaveApi(core).loadLeave()).resolves.toEqual({ leave: [], used: 0, leavestart: '', supervisor: '' });
    expect(posts).toEqual([]);
  });

  // The last two bodies are well-formed JSON with a number where the contract wants text; they
  // must be rejected, not converted.
  it.each([
    ['a body that is not JSON', 'Service unavailable'],
    ['a list', JSON.stringify([week('29-04-2024')])],
    ['"used" as a number', position().replace('"12"', '12')],
    ['"duration" as a number', position(week('29-04-2024', { duration: 0.5 }))],
  ])('fails with a DecodeError on a 200 answer with %s', async (_case, body) => {
    const { core } = answering(200, body);
    await expect(leaveApi(core).loadLeave()).rejects.toThrow(DecodeError);
  });
});

describe('makeLeaveRequest', () => {
  // Fields are compared as ordered pairs, so their order matters too: here `__v` precedes `sess`,
  // the reverse of the list call.
  it('sends "__v" first, then the session, the dates, the comment and the half-day flags', async () => {
    const { core, posts } = answering(200);
    await expect(leaveApi(core).makeLeaveRequest(mayThird)).resolves.toBe(true);
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/leaverequest`,
        [
          ['__v', '20000'],
          ['sess', 'tok'],
          ['start', '2024-05-03'],
          ['end', '2024-05-05'],
          ['comment', 'Family wedding'],
          ['halfam', '1'],
          ['halfpm', '0'],
        ],
      ],
    ]);
    expect(leaveRequestEndpoint.timeout).toBe(5);
  });

  it('sends an empty comment and the afternoon flag as they are', async () => {
    const { core, posts } = answering(200);
    await leaveApi(core).makeLeaveRequest({ ...mayThird, comment: '', halfDayAm: false, halfDayPm: true });
    // Skips `__v`, `sess`, `start` and `end`, leaving the three fields this case changes.
    expect(posts[0]?.fields.slice(4)).toEqual([
      ['comment', ''],
      ['halfam', '0'],
      ['halfpm', '1'],
    ]);
  });

  it('takes a 200 answer, whatever its body', async () => {
    const { core } = answering(200, 'not json');
    await expect(leaveApi(core).makeLeaveRequest(mayThird)).resolves.toBe(true);
  });

  // A 401 or 400 is an answer, so nothing is in doubt: the change is neither repeated nor looked
  // up.
  it.each([
    ['a session the service no longer accepts', 401, SessionEnded],
    ['a refusal', 400, ServiceRefused],
  ])('ends on %s after one POST, without reading the list', async (_case, status, failure) => {
    const { core, posts } = answering(status);
    await expect(leaveApi(core).makeLeaveRequest(mayThird)).rejects.toBeInstanceOf(failure);
    expect(posts.map((post) => post.path)).toEqual(['/app/leaverequest']);
  });

  // What the list reads when it is looked at after a lost answer.
  const none = position();
  const holding = position(week('29-04-2024'));
  const halfDay = position(week('29-04-2024', { duration: '0.5' }));
  const booked = position(week('29-04-2024', { plan: 'booked' }));
  // The list as it stood before the request, already holding id 31. Finding that id again proves
  // nothing about the new request, so it must be sent once more.
  const known = decodeLeave(holding);
  // Each row gives the expected POSTs and looks, the scripted answers, the list's text and,
  // optionally, the list known beforehand. A look that does not find the request leads to another
  // POST: two lost answers run POST, look, POST, look, POST, hence 3 and 2. The 503 row lists the
  // request, yet expects no look, because only a missing answer calls for one.
  it.each([
    ['a lost answer, and the list now holds the request', 1, 1, [lost], holding],
    ['a dropped connection, and the list now holds the request', 1, 1, [dropped], holding],
    ['a lost answer, and the list does not hold it', 2, 1, [lost], none],
    ['a lost answer, and the list holds only the same request as before', 2, 1, [lost], holding, known],
    ['a lost answer, and the list holds a half day on those dates', 2, 1, [lost], halfDay],
    ['a lost answer, and the list holds booked leave on those dates', 2, 1, [lost], booked],
    ['two lost answers, and the list does not hold it either time', 3, 2, [lost, lost], none],
    ['a server error, which is answered and so sent again without a look', 2, 0, [{ status: 503 }], holding],
  ] satisfies [string, number, number, Script[], string, LeaveData?][])(
    'after %s, the request is taken with %i POST(s) of it and %i look(s) at the list',
    async (_case, requests, looks, answers, listed, listedBefore?: LeaveData) => {
      const { core, to } = leaveService('/app/leaverequest', answers, listed);
      await expect(settle(leaveApi(core).makeLeaveRequest(wholeDays, listedBefore))).resolves.toBe(true);
      expect([to('/app/leaverequest').length, to('/app/leavelist').length]).toEqual([requests, looks]);
    },
  );

  // The script holds 21 lost answers, and a 22nd POST would get a 200. The rejection therefore
  // also shows that the call gives up after the first POST and 20 repeats.
  it('fails as unreachable once every answer was lost and the list never held the request', async () => {
    const { core, to } = leaveService('/app/leaverequest', Array<Script>(21).fill(lost), none);
    await expect(settle(leaveApi(core).makeLeaveRequest(wholeDays))).rejects.toBeInstanceOf(ServiceUnreachable);
    expect(to('/app/leaverequest')).toHaveLength(21);
  });

  // Without a session the call resolves to false instead of throwing, so callers must check the
  // result as well as catch errors.
  it('sends nothing without a session', async () => {
    const { core, posts } = answering(200, '', '');
    await expect(leaveApi(core).makeLeaveRequest(mayThird)).resolves.toBe(false);
    expect(posts).toEqual([]);
  });
});

describe('removeLeaveRequest', () => {
  it('sends "__v" first, then the session and the id as decimal text', async () => {
    const { core, posts } = answering(200);
    await expect(leaveApi(core).removeLeaveRequest(42)).resolves.toBe(true);
    expect(posts.map((post) => [post.url, post.fields])).toEqual([
      [
        `${serviceOrigin}/app/removeleaverequest`,
        [
          ['__v', '20000'],
          ['sess', 'tok'],
          ['id', '42'],
        ],
      ],
    ]);
    expect(removeLeaveRequestEndpoint.timeout).toBe(5);
  });

  it.each([
    ['a session the service no longer accepts', 401, SessionEnded],
    ['a refusal', 404, ServiceRefused],
  ])('ends on %s after one POST, without reading the list', async (_case, status, failure) => {
    const { core, posts } = answering(status);
    await expect(leaveApi(core).removeLeaveRequest(42)).rejects.toBeInstanceOf(failure);
    expect(posts.map((post) => post.path)).toEqual(['/app/removeleaverequest']);
  });

  // Only a listed request with id 42 means the withdrawal is still to be done. The first row lists
  // id 31 and the second a booking, so one POST is enough; in the third the request remains, and
  // the repeat gets the 200.
  it.each([
    ['the request is no longer listed', 1, position(week('29-04-2024'))],
    ['only booked leave has that id', 1, position(week('29-04-2024', { id: 42, plan: 'booked' }))],
    ['the request is still listed', 2, position(week('29-04-2024', { id: 42 }))],
  ])(
    'after a lost answer when %s, counts it as withdrawn with %i POST(s) of it',
    async (_case, withdrawals, listed) => {
      const { core, to } = leaveService('/app/removeleaverequest', [lost], listed);
      await expect(settle(leaveApi(core).removeLeaveRequest(42))).resolves.toBe(true);
      expect(to('/app/removeleaverequest')).toHaveLength(withdrawals);
    },
  );

  // Here the list hangs as well. The failed look ends the call with its own error, so the
  // withdrawal is not repeated while its outcome is unknown.
  it('does not send the withdrawal again when the list cannot be read after a lost answer', async () => {
    const { core, to } = coreOver(() => lost);
    await expect(settle(leaveApi(core).removeLeaveRequest(42))).rejects.toBeInstanceOf(ServiceUnreachable);
    expect(to('/app/removeleaverequest')).toHaveLength(1);
  });

  it('sends nothing without a session', async () => {
    const { core, posts } = answering(200, '', '');
    await expect(leaveApi(core).removeLeaveRequest(42)).resolves.toBe(false);
    expect(posts).toEqual([]);
  });
});
