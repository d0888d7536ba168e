import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '@/veriva/veriva.ts';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable } from '@/service/endpoint.ts';
import type { HttpAnswer } from '@/service/http.ts';
import { signedIn } from '@/testing/serviceFixtures.ts';
import { calendarApi } from './calendarApi.ts';

const day = { wd: 1, m: 'May', d: 1, t: '6', dt: '06-05-2024' };
const ok = (json: unknown): HttpAnswer => ({ status: 200, body: JSON.stringify(json) });

function answering(answer: HttpAnswer | undefined) {
  const getPostData = vi.fn(async () => answer);
  return { api: calendarApi({ getPostData }), getPostData };
}

beforeEach(() => AuthService.provideStore(Promise.resolve(signedIn('tok'))));

describe('loadCalendar', () => {
  it('asks for the offset as decimal text after the session fields and gives the days', async () => {
    const { api, getPostData } = answering(ok({ map: [day], mapfrom: '06-05-2024' }));
    const source = await api.loadCalendar(-2);
    expect(source.days.map((each) => each.dt)).toEqual(['06-05-2024']);
    expect(getPostData).toHaveBeenCalledOnce();
    const [url, fields, timeout] = getPostData.mock.calls[0] as unknown as [string, object, number];
    expect([url, Object.entries(fields), timeout]).toEqual([
      '/app/empmap',
      [
        ['sess', 'tok'],
        ['__v', '20000'],
        ['place', '-2'],
      ],
      10,
    ]);
  });

  it('gives the empty block the service sent', async () => {
    const { api } = answering(ok({ map: [], mapfrom: '01-05-2024' }));
    await expect(api.loadCalendar(0)).resolves.toMatchObject({ days: [] });
  });

  it('gives an empty block without a session and sends nothing', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { api, getPostData } = answering(ok({ map: [day], mapfrom: '06-05-2024' }));
    await expect(api.loadCalendar(0)).resolves.toMatchObject({ days: [] });
    expect(getPostData).not.toHaveBeenCalled();
  });

  it.each([
    ['no answer', undefined],
    ['an answer other than 200', { status: 503, body: '{"map":[],"mapfrom":""}' }],
  ])('fails as unreachable on %s rather than giving an empty block', async (_case, answer) => {
    const { api } = answering(answer);
    await expect(api.loadCalendar(0)).rejects.toBeInstanceOf(ServiceUnreachable);
  });

  it.each([
    ['not JSON', { status: 200, body: '<html>' }],
    ['a list', ok([day])],
    ['no "mapfrom"', ok({ map: [day] })],
    ['a malformed day', ok({ map: [{ ...day, wd: 'Monday' }], mapfrom: '06-05-2024' })],
  ])('fails with a decoding error on an answer that is %s', async (_case, answer) => {
    const { api } = answering(answer);
    await expect(api.loadCalendar(0)).rejects.toBeInstanceOf(DecodeError);
  });
});
