/*
 * Checks the server's limits on body size and on the time to receive a request. The size tests
 * post a comment form padded to an exact length, then read the comment from the database, so they
 * see both the answer and whether anything was stored. Session and infringement are set up afresh
 * before each test and shared through the variables below.
 */
import { Readable } from 'node:stream';
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from './core/db.ts';
import { seededDb, sessionOf } from './testing/seededService.ts';
import { BODY_LIMIT_BYTES, buildServer, REQUEST_READ_TIMEOUT_MS } from './server.ts';

const FORM = 'application/x-www-form-urlencoded';

let db: Db;
let app: FastifyInstance;
let sess: string;
let dt: string;

beforeEach(async () => {
  db = await seededDb(new Date(2026, 2, 19, 10, 30));
  app = buildServer({ db });
  sess = sessionOf(db, '1001');
  // The first worker is seeded first, so the lowest id is one of their infringements and matches
  // the session above.
  dt = (db.prepare('SELECT dt FROM infringements ORDER BY id LIMIT 1').get() as { dt: string }).dt;
});

afterEach(async () => {
  await app.close();
  db.close();
});

/** A comment form on one of Alex's infringements, padded to `bytes` in all by a field the service does not read. */
function commentForm(bytes: number): { body: string; comment: string } {
  const comment = 'Held up at the loading bay.';
  // The encoded form is plain ASCII, so its length in characters is its length in bytes: a head of
  // 150 needs bytes - 150 letters of padding. A size smaller than the head would make repeat
  // throw.
  const head = new URLSearchParams({ sess, __v: '20000', t: dt, comment }).toString() + '&pad=';
  return { body: head + 'a'.repeat(bytes - head.length), comment };
}

const storedComment = () =>
  (db.prepare('SELECT comment FROM infringements WHERE dt = ?').get(dt) as { comment: string }).comment;

function post(contentType: string, payload: string | Readable) {
  return app.inject({
    method: 'POST',
    url: '/app/addinfringementcomment',
    headers: { 'content-type': contentType },
    payload,
  });
}

describe('the request body limit', () => {
  it('takes a body of exactly the limit', async () => {
    const { body, comment } = commentForm(BODY_LIMIT_BYTES);

    // Together with the refusals at one byte more, this fixes the limit as inclusive.
    expect((await post(FORM, body)).statusCode).toBe(200);
    expect(storedComment()).toBe(comment);
  });

  it.each([
    ['a form', FORM],
    ['JSON', 'application/json'],
    ['plain text', 'text/plain'],
  ])('refuses %s one byte over the limit with 413 and stores nothing', async (_, contentType) => {
    const before = storedComment();

    // The body is form text whatever type is declared. A 413 for JSON therefore also shows that
    // the size is refused before the text is parsed, which would fail differently.
    const answer = await post(contentType, commentForm(BODY_LIMIT_BYTES + 1).body);

    expect(answer.statusCode).toBe(413);
    expect(answer.json()).toMatchObject({ error: 'Payload Too Large' });
    expect(storedComment()).toBe(before);
  });

  it('refuses a body sent without a length once it passes the limit', async () => {
    const before = storedComment();
    const { body } = commentForm(BODY_LIMIT_BYTES + 1);

    // A stream is sent without a content-length, so the excess can be noticed only while the
    // chunks arrive.
    const answer = await post(FORM, Readable.from([body.slice(0, 1000), body.slice(1000)]));

    expect(answer.statusCode).toBe(413);
    expect(storedComment()).toBe(before);
  });
});

describe('the request read time-out', () => {
  // Node's server answers 408 to a request not fully received in time, on timers of its own that cannot be faked.
  it("is the HTTP server's for the whole request, not cut short or stretched by its headers' time-out", async () => {
    await app.ready();

    // Node keeps these as two separate settings, so both are compared with the same constant.
    expect([app.server.requestTimeout, app.server.headersTimeout]).toEqual([
      REQUEST_READ_TIMEOUT_MS,
      REQUEST_READ_TIMEOUT_MS,
    ]);
  });
});
