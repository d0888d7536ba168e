/*
 * Drives the list and comment routes of a seeded service through HTTP-style requests, with a new
 * database and server for each test. Changes are checked by fetching the list again, so a test
 * covers the stored row as well as the answer.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Db } from '../core/db.ts';
import { postForm } from '../testing/fixtures.ts';
import { seededDb, sessionOf } from '../testing/seededService.ts';
import { buildServer } from '../server.ts';

interface Listed {
  d: string;
  dt: string;
  comment: string;
}

let db: Db;
let app: FastifyInstance;

beforeEach(async () => {
  db = await seededDb(new Date(2026, 2, 19, 10, 30));
  app = buildServer({ db });
});

afterEach(async () => {
  // The server closes before the database, so no handler is left running against a closed
  // connection.
  await app.close();
  db.close();
});

async function listOf(sess: string): Promise<Listed[]> {
  return (await postForm(app, '/app/latestinfringements', { sess, __v: '20000' })).json().ilist;
}

/**
 * "t" takes the "dt" value of a listed infringement, not the display time that the list itself
 * calls "t".
 */
function comment(sess: string, t: string, text: string) {
  return postForm(app, '/app/addinfringementcomment', { __v: '20000', sess, t, comment: text });
}

describe('POST /app/latestinfringements', () => {
  it.each(['1001', '1002'])(
    'lists the infringements of %s with every key a text, "more" a list of texts',
    async (userId) => {
      const list = await listOf(sessionOf(db, userId));

      expect(list.length).toBeGreaterThan(0);
      for (const infringement of list) {
        // toEqual also fails on an extra key. "more" has to hold at least one text, so an empty
        // list does not pass.
        expect(infringement).toEqual({
          d: expect.any(String),
          i: expect.any(String),
          id: expect.any(String),
          t: expect.stringMatching(/^\d\d:\d\d \d\d\/\d\d\/\d{4}$/),
          dt: expect.any(String),
          comment: expect.any(String),
          more: expect.arrayContaining([expect.any(String)]),
        });
      }
      const commented = list.filter((infringement) => infringement.comment !== '');
      // The comment tests below need one infringement with a comment and one without; with 5
      // listed, 1 or 2 may have a comment.
      expect(commented.length).toBeGreaterThan(0);
      expect(commented.length).toBeLessThan(list.length / 2);
    },
  );
});

describe('POST /app/addinfringementcomment', () => {
  it.each([
    ['a comment on one without', false, 'Roadworks on the A1(M) closed the services at Wetherby.'],
    ['an empty comment on one with a comment, clearing it', true, ''],
  ])('stores %s, on the infringement that "t" names', async (_, hasComment, text) => {
    const sess = sessionOf(db, '1001');
    const before = await listOf(sess);
    const chosen = before.find((infringement) => (infringement.comment !== '') === hasComment);

    const answer = await comment(sess, chosen?.dt ?? '', text);

    expect(answer.statusCode).toBe(200);
    // The list is ordered by time and id, so a new comment must leave the order alone and change
    // just the chosen item.
    expect(await listOf(sess)).toEqual(before.map((item) => (item === chosen ? { ...item, comment: text } : item)));
  });

  it("refuses an unknown infringement and another worker's with 404", async () => {
    const [samsInfringement] = await listOf(sessionOf(db, '1002'));
    const sess = sessionOf(db, '1001');

    expect((await comment(sess, 'no-such-key', 'x')).statusCode).toBe(404);
    // The update also matches on the worker, so this key finds no row for 1001. The keys are times
    // to the second: the check relies on the two workers having no infringement at the same one.
    expect((await comment(sess, samsInfringement?.dt ?? '', 'x')).statusCode).toBe(404);
  });
});
