import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthService } from '@/veriva/veriva.ts';
import { DecodeError } from '@/contract/decode.ts';
import { ServiceUnreachable } from '@/service/endpoint.ts';
import type { HttpAnswer } from '@/service/http.ts';
import { shiftsApi } from './shiftsApi.ts';
import { answering, signedIn, signInCollectingDebugLines } from '@/testing/serviceFixtures.ts';

const ok = (body: string): HttpAnswer => ({ status: 200, body });

const row =
  '{"id":7,"t0":"2023-03-07T06:00:00","t1":"2023-03-07T14:30:00","st":"06:00","et":"14:30","len":"8:30",' +
  '"odo":15.0,"e_w":"2:00","e_d":"5:00","e_r":"1:00","e_a":"0:30","l_i":"x","l_o":"y","sd":"Tue","ed":"Tue"}';

let debugLines: string[];

beforeEach(() => {
  debugLines = signInCollectingDebugLines('tok');
});

afterEach(() => vi.restoreAllMocks());

describe('loadShifts', () => {
  it('asks for one page of 20 from the offset with the continuation text, keeping "odo" 15.0 as written', async () => {
    const { client, sent } = answering(ok(`{"raw":[${row}],"nextstart":"n2"}`));
    const page = await shiftsApi(client).loadShifts(40, 'n1');
    expect(sent()).toEqual([
      {
        url: '/app/shiftsummary',
        fields: [
          ['sess', 'tok'],
          ['__v', '20000'],
          ['p', '40'],
          ['s', '20'],
          ['ds', 'n1'],
        ],
        timeout: 10,
      },
    ]);
    expect(page.nextstart).toBe('n2');
    expect(page.raw.map((shift) => [shift.odo, shift.v, shift.vek])).toEqual([['15.0', '-', 0]]);
    expect(debugLines).toContain('SHIFTS 1');
  });

  it('gives the empty page without a session, sending nothing', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { client, sent } = answering(ok('{"raw":[],"nextstart":"x"}'));
    await expect(shiftsApi(client).loadShifts(0, '')).resolves.toEqual({ raw: [], nextstart: '' });
    expect(sent()).toEqual([]);
  });

  it('fails as unreachable, not as the end of the history, without a 200 answer', async () => {
    const { client } = answering({ status: 503, body: '' });
    await expect(shiftsApi(client).loadShifts(0, '')).rejects.toThrow(ServiceUnreachable);
  });

  it('fails the page on a row without "l_i"', async () => {
    const { client } = answering(ok(`{"raw":[${row.replace('"l_i":"x",', '')}],"nextstart":""}`));
    await expect(shiftsApi(client).loadShifts(0, '')).rejects.toThrow(DecodeError);
  });
});

describe('shiftCount', () => {
  it('asks for the recent count and reads it from a text', async () => {
    const { client, sent } = answering(ok('{"shift":"3"}'));
    await expect(shiftsApi(client).shiftCount()).resolves.toBe(3);
    expect(sent()).toEqual([
      {
        url: '/app/shiftsummary',
        fields: [
          ['sess', 'tok'],
          ['__v', '20000'],
          ['recent', '1'],
        ],
        timeout: 10,
      },
    ]);
  });

  it.each(['{"shift":3}', '{"shift":"3.5"}', '{"shift":"three"}', '{}'])('fails on %s', async (body) => {
    const { client } = answering(ok(body));
    await expect(shiftsApi(client).shiftCount()).rejects.toThrow(DecodeError);
  });

  it('gives 0 without a session and sends nothing', async () => {
    AuthService.provideStore(Promise.resolve(signedIn('')));
    const { client, sent } = answering(ok('{"shift":"3"}'));
    await expect(shiftsApi(client).shiftCount()).resolves.toBe(0);
    expect(sent()).toEqual([]);
  });
});
