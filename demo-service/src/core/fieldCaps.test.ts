/*
 * Checks the length limit of each capped form field at its edge, on the real routes of a seeded
 * server. Each entry of CAPPED describes a request that is otherwise complete, and send fills the
 * field under test with a text of the wanted length. The first test sends exactly the cap and
 * expects the route's usual status; the second sends one character more and expects a 400 with the
 * database unchanged.
 */
import type { FastifyInstance } from 'fastify';
import { describe, expect, it } from 'vitest';
import { everyRow, postForm, seededServerEach } from '../testing/fixtures.ts';
import { sessionOf } from '../testing/seededService.ts';
import type { Db } from './db.ts';

/**
 * Local time, the same moment as the `t` in the status change below.
 */
const NOW = new Date(2026, 2, 19, 10, 30);

interface CappedField {
  url: string;
  field: string;
  cap: number;
  /** The rest of a request that the route takes, given a session and one of its worker's infringement keys. */
  fields: (sess: string, infringement: string) => Record<string, string>;
  /** The status of that request with the field at its cap. */
  taken: number;
}

const CAPPED: readonly CappedField[] = [
  {
    url: '/app/addinfringementcomment',
    field: 'comment',
    cap: 2_000,
    fields: (sess, t) => ({ sess, __v: '20000', t }),
    taken: 200,
  },
  {
    url: '/app/leaverequest',
    field: 'comment',
    cap: 2_000,
    fields: (sess) => ({ __v: '20000', sess, start: '2026-07-13', end: '2026-07-14', halfam: '0', halfpm: '0' }),
    taken: 200,
  },
  {
    url: '/app/workerupdate',
    field: 'uid',
    cap: 64,
    fields: (sess) => ({ sess, __v: '20000', action: 'sw', oo: '1', t: '2026-03-19T10:30:00.000' }),
    taken: 200,
  },
  {
    url: '/app/registergcm',
    field: 'token',
    cap: 4_096,
    fields: (sess) => ({ __v: '20000', sess, uuid: sess }),
    taken: 200,
  },
  // An unknown User ID is refused as usual, but counted: the failure table holds no longer ones.
  { url: '/app/login', field: 'un', cap: 64, fields: () => ({ pw: '0000' }), taken: 401 },
  { url: '/app/login', field: 'user', cap: 64, fields: () => ({ pass: '0000' }), taken: 401 },
];

let db: Db;
let app: FastifyInstance;

seededServerEach(NOW, (server) => ({ db, app } = server));

/**
 * The session can be handed in so that a caller can get it before taking a snapshot of the
 * database.
 */
function send({ url, field, fields }: CappedField, length: number, sess = sessionOf(db, '1001')) {
  const { dt } = db.prepare('SELECT dt FROM infringements WHERE worker_id = 1 ORDER BY id').get() as { dt: string };
  // The capped field is spread in last, so it would win over a value of the same name from
  // `fields`.
  return postForm(app, url, { ...fields(sess, dt), [field]: 'x'.repeat(length) });
}

describe('the capped form fields', () => {
  it.each(CAPPED)('$url takes "$field" of $cap characters', async (capped) => {
    expect((await send(capped, capped.cap)).statusCode).toBe(capped.taken);
  });

  it.each(CAPPED)('$url refuses "$field" one character longer with 400 and stores nothing', async (capped) => {
    // Fetched before the snapshot, so nothing that getting a session may store counts as a change
    // made by the request.
    const sess = sessionOf(db, '1001');
    const before = everyRow(db);

    // For a cap of 64 this sends 65 characters. On the sign-in rows the unchanged database also
    // shows that no failure was counted.
    const answer = await send(capped, capped.cap + 1, sess);

    expect({ statusCode: answer.statusCode, body: answer.json() }).toEqual({
      statusCode: 400,
      body: { error: `"${capped.field}" is longer than ${capped.cap} characters` },
    });
    expect(everyRow(db)).toEqual(before);
  });
});
