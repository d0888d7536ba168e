import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDb } from '../core/db.ts';
import { buildServer } from '../server.ts';

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-static-'));
const db = openDb(':memory:');
const app = buildServer({ db, staticDir: folder });

beforeAll(() => {
  fs.writeFileSync(path.join(folder, 'index.html'), '<p>app</p>');
  fs.writeFileSync(path.join(folder, 'main.js'), 'start()');
});

afterAll(async () => {
  await app.close();
  db.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('serving the built app', () => {
  it.each([
    ['a file', '/main.js', 200, 'start()'],
    ['an app route', '/shifts', 200, '<p>app</p>'],
    ['the root', '/', 200, '<p>app</p>'],
  ])('answers %s, which no other site may frame', async (_, url, status, body) => {
    const answer = await app.inject({ method: 'GET', url });

    expect([answer.statusCode, answer.body]).toEqual([status, body]);
    expect(answer.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
    });
  });

  it('answers an unknown /app/ path with a JSON 404, not the app', async () => {
    const answer = await app.inject({ method: 'GET', url: '/app/nothing' });

    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ error: 'Not found' });
  });
});
