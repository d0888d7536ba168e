/*
 * Tests the fault injection through a whole server: first that its routes are absent by default,
 * then each kind of fault once it is switched on. Every test gets a freshly seeded database, while
 * the server is built inside each group because the `faults` option differs. Most requests are
 * injected without a network, but the two tests that cut a connection listen on a real port and
 * use fetch. Each fault is queued first, and the sign-in route is then the one that suffers it.
 */
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Db } from './db.ts';
import { signIn } from '../testing/fixtures.ts';
import { seededDb } from '../testing/seededService.ts';
import { buildServer } from '../server.ts';

let db: Db;
let app: FastifyInstance;

/**
 * Returns the answer, so the last test can read the status of a refused fault.
 */
function queueFault(fault: object) {
  return app.inject({ method: 'POST', url: '/__faults', payload: fault });
}

beforeEach(async () => {
  db = await seededDb();
});

afterEach(async () => {
  // Comes before closing the server, so that no faked setTimeout is left in place for the shutdown
  // or the next test.
  vi.useRealTimers();
  await app.close();
  db.close();
});

describe('with faults off', () => {
  it.each([
    ['POST', '/__faults'],
    ['DELETE', '/__faults'],
    ['POST', '/__sessions/revoke'],
    ['POST', '/__demo/reset'],
  ] as const)('has no %s %s', async (method, url) => {
    app = buildServer({ db });

    expect(
      (await app.inject({ method, url, payload: { path: '/app/login', count: 1, userId: '1001' } })).statusCode,
    ).toBe(404);
  });
});

describe('with faults on', () => {
  beforeEach(() => {
    app = buildServer({ db, faults: true });
  });

  it('answers the status for the next count requests, then handles them again', async () => {
    // The count goes 2, 1, 0 and the fault then leaves the queue, so the third sign-in is handled
    // normally.
    await queueFault({ path: '/app/login', count: 2, status: 503 });

    const answers = [await signIn(app, '1001', '1234'), await signIn(app, '1001', '1234')];
    expect(answers.map((answer) => [answer.statusCode, answer.headers['content-type']])).toEqual([
      [503, 'application/json; charset=utf-8'],
      [503, 'application/json; charset=utf-8'],
    ]);
    expect((await signIn(app, '1001', '1234')).statusCode).toBe(200);
  });

  it('answers 200 with a body that is not JSON', async () => {
    await queueFault({ path: '/app/login', count: 1, malformed: true });
    const answer = await signIn(app, '1001', '1234');

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^application\/json/);
    expect(() => JSON.parse(answer.body)).toThrow(SyntaxError);
  });

  it('waits the delay before handling the request', async () => {
    await queueFault({ path: '/app/login', count: 1, delay: 3000 });
    // Only setTimeout is faked, and only after the fault is queued; the server's other
    // asynchronous work runs as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    let answered = false;
    // Not awaited here: the delay only passes when the test advances the clock, so waiting now
    // would hang.
    const answer = signIn(app, '1001', '1234').finally(() => (answered = true));

    // Stops 1 ms short of the 3000 ms delay to show that the request is still held; the last
    // millisecond releases it.
    await vi.advanceTimersByTimeAsync(2999);
    expect(answered).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await answer).statusCode).toBe(200);
  });

  it('drops the connection without an answer', async () => {
    await queueFault({ path: '/app/login', count: 1, drop: true });
    // Port 0 lets the system pick a free port. A real socket is needed because an injected request
    // has no connection to cut.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;

    await expect(fetch(`http://127.0.0.1:${port}/app/login`, { method: 'POST', body: 'un=1001' })).rejects.toThrow();
  });

  it('handles the request, then cuts the connection before the answer has come', async () => {
    await queueFault({ path: '/app/login', count: 1, applyThenDrop: true });
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    const sessions = () => db.prepare('SELECT COUNT(*) AS count FROM sessions').get() as { count: number };
    const before = sessions().count;
    const form = new URLSearchParams({
      formData: '1',
      __v: '1.0.0',
      un: '1001',
      pw: '1234',
      user: '1001',
      pass: '1234',
    });

    // fetch resolves once the headers are in, so the loss only shows when the body is read: the
    // connection ends short of the announced 1000 bytes.
    const answer = await fetch(`http://127.0.0.1:${port}/app/login`, { method: 'POST', body: form });
    await expect(answer.text()).rejects.toThrow();
    // One more session proves the sign-in was carried out although its answer was lost.
    expect(sessions().count).toBe(before + 1);
    expect((await signIn(app, '1001', '1234')).statusCode).toBe(200);
  });

  it('forgets every queued fault on DELETE', async () => {
    // A count of 5 would still be pending at the next sign-in, so a 200 there can only come from
    // the clearing.
    await queueFault({ path: '/app/login', count: 5, status: 500 });
    await app.inject({ method: 'DELETE', url: '/__faults' });

    expect((await signIn(app, '1001', '1234')).statusCode).toBe(200);
  });

  it.each([
    ['without a count', { path: '/app/login' }],
    ['with a path not starting with /', { path: 'app/login', count: 1 }],
    ['with a count of 0', { path: '/app/login', count: 0 }],
    ['with an impossible status', { path: '/app/login', count: 1, status: 42 }],
  ])('refuses a fault %s', async (_, fault) => {
    expect((await queueFault(fault)).statusCode).toBe(400);
  });
});
