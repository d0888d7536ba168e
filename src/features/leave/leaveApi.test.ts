import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable, type PostClient } from '@/service/endpoint.ts';
import type { HttpAnswer } from '@/service/http.ts';
import { signedIn } from '@/testing/serviceFixtures.ts';
import { AuthService } from '@/veriva/veriva.ts';
import { leaveApi, type LeaveRequest } from './leaveApi.ts';

/** The leave endpoints over a request routine that gives `answer`, and what that routine was asked. */
function answering(answer: HttpAnswer | undefined) {
  const getPostData = vi.fn<PostClient['getPostData']>().mockResolvedValue(answer);
  const sent = () =>
    getPostData.mock.calls.map(([url, fields, timeout]) => ({ url, fields: Object.entries(fields), timeout }));
  return { api: leaveApi({ getPostData }), sent };
}

const day =
  '{"id":31,"day":3,"t":"03-05-2024","t_end":"05-05-2024","desc":"Annual leave","plan":"request",' +
  '"duration":"1","denied":1.0}';
const position = (weeks: string) => `{"leave":[${weeks}],"used":"12","leavestart":"April","supervisor":"Jo Bell"}`;
const week = (monday: string) => `{"days":[${day}],"monday":"${monday}"}`;
const ok = (body: string): HttpAnswer => ({ status: 200, body });

const mayThird: LeaveRequest = {
  start: new Date(2024, 4, 3),
  end: new Date(2024, 4, 5),
  comment: 'Family wedding',
  halfDayAm: true,
  halfDayPm: false,
};

let debugLines: string[];

beforeEach(() => {
  AuthService.provideStore(Promise.resolve(signedIn('tok')));
  debugLines = [];
  vi.spyOn(console, 'debug').mockImplementation((line: string) => debugLines.push(line));
});

afterEach(() => vi.restoreAllMocks());

describe('loadLeave', () => {
  it('asks with the session fields only and gives the position the service sent', async () => {
    const { api, sent } = answering(ok(position(`${week('29-04-2024')},${week('06-05-2024')}`)));
    const leave = await api.loadLeave();
    expect(sent()).toEqual([
      {
        url: '/app/leavelist',
        fields: [
          ['sess', 'tok'],
          ['__v', '20000'],
        ],
        timeout: 10,
      },
    ]);
    expect(leave.leave.map((each) => each.monday)).toEqual(['29-04-2024', '06-05-2024']);
    expect(leave.leave[0]?.days[0]?.denied).toBe(true);
    expect(debugLines).toContain('LEAVE 2');
  });

  it('gives a position without weeks when the service sent one', async () => {
    const { api } = answering(ok(position('')));
    await expect(api.loadLeave()).resolves.toMatchObject({ leave: [], used: 12 });
  });

  it.each([
    ['an answer other than 200', { status: 500, body: position('') }],
    ['no answer', undefined],
  ])('fails as unreachable on %s, rather than giving a position without leave', async (_case, answer) => {
    const { api } = answering(answer);
    await expect(api.loadLeave()).rejects.toThrow(ServiceUnreachable);
  });

  it('gives the empty position without a session and sends nothing', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { api, sent } = answering(ok(position(week('29-04-2024'))));
    await expect(api.loadLeave()).resolves.toEqual({ leave: [], used: 0, leavestart: '', supervisor: '' });
    expect(sent()).toEqual([]);
  });

  it.each([
    ['a body that is not JSON', 'Service unavailable'],
    ['a list', `[${week('29-04-2024')}]`],
    ['"used" as a number', position('').replace('"12"', '12')],
    ['"duration" as a number', position(week('29-04-2024')).replace('"duration":"1"', '"duration":0.5')],
  ])('fails with a DecodeError on a 200 answer with %s', async (_case, body) => {
    const { api } = answering(ok(body));
    await expect(api.loadLeave()).rejects.toThrow(DecodeError);
  });
});

describe('makeLeaveRequest', () => {
  it('sends "__v" first, then the session, the dates, the comment and the half-day flags', async () => {
    const { api, sent } = answering({ status: 200, body: '' });
    await expect(api.makeLeaveRequest(mayThird)).resolves.toBe(true);
    expect(sent()).toEqual([
      {
        url: '/app/leaverequest',
        fields: [
          ['__v', '20000'],
          ['sess', 'tok'],
          ['start', '2024-05-03'],
          ['end', '2024-05-05'],
          ['comment', 'Family wedding'],
          ['halfam', '1'],
          ['halfpm', '0'],
        ],
        timeout: 5,
      },
    ]);
  });

  it('sends an empty comment and the afternoon flag as they are', async () => {
    const { api, sent } = answering({ status: 200, body: '' });
    await api.makeLeaveRequest({ ...mayThird, comment: '', halfDayAm: false, halfDayPm: true });
    expect(sent()[0]?.fields.slice(4)).toEqual([
      ['comment', ''],
      ['halfam', '0'],
      ['halfpm', '1'],
    ]);
  });

  it.each([
    ['a 200 answer, whatever its body', true, { status: 200, body: 'not json' }],
    ['a refusal', false, { status: 400, body: '' }],
    ['no answer', false, undefined],
  ])('completes on %s with %s', async (_case, result, answer) => {
    const { api } = answering(answer);
    await expect(api.makeLeaveRequest(mayThird)).resolves.toBe(result);
  });

  it('sends nothing without a session', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { api, sent } = answering({ status: 200, body: '' });
    await expect(api.makeLeaveRequest(mayThird)).resolves.toBe(false);
    expect(sent()).toEqual([]);
  });
});

describe('removeLeaveRequest', () => {
  it('sends "__v" first, then the session and the id as decimal text', async () => {
    const { api, sent } = answering({ status: 200, body: '' });
    await expect(api.removeLeaveRequest(42)).resolves.toBe(true);
    expect(sent()).toEqual([
      {
        url: '/app/removeleaverequest',
        fields: [
          ['__v', '20000'],
          ['sess', 'tok'],
          ['id', '42'],
        ],
        timeout: 5,
      },
    ]);
  });

  it.each([
    ['a refusal', { status: 404, body: '' }],
    ['no answer', undefined],
  ])('reports %s as not withdrawn', async (_case, answer) => {
    const { api } = answering(answer);
    await expect(api.removeLeaveRequest(42)).resolves.toBe(false);
  });

  it('sends nothing without a session', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { api, sent } = answering({ status: 200, body: '' });
    await expect(api.removeLeaveRequest(42)).resolves.toBe(false);
    expect(sent()).toEqual([]);
  });
});
