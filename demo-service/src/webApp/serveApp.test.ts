/*
 * Serves a small imitation of the built app from a temporary folder and checks routing, framing
 * headers, compression and caching. One server, database and folder are shared by all tests, so a
 * test that changes a file affects those after it. Starting the server also writes compressed
 * copies beside the files, which is why some tests wait for `ready` or start a second server.
 */
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDb } from '../core/db.ts';
import { buildServer } from '../server.ts';

// Large enough to gain from compression, as the built page and scripts do.
const PAGE = `<!doctype html><title>Halvane Worker</title>${'<div class="frame"></div>'.repeat(80)}`;
const SCRIPT = `export function start() {\n${'  render(document.body);\n'.repeat(120)}}\n`;
/**
 * The sizes matter: "start()" is far below the 1024 bytes from which files are compressed, while
 * the 4096 random bytes are above it but do not shrink by the required tenth.
 */
const FILES = {
  'index.html': PAGE,
  'main.js': 'start()',
  'sw.js': `self.addEventListener('fetch', () => {});\n`.repeat(40),
  'assets/index-B5x7q2Lm.js': SCRIPT,
  'assets/noise-C1d2E3f4.js': randomBytes(4096),
};

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'halvane-static-'));
const db = openDb(':memory:');
const served = () => buildServer({ db, staticDir: folder });
const app = served();

function get(url: string, acceptEncoding?: string) {
  // Without an encoding the header is left out altogether, not sent empty.
  return app.inject({ method: 'GET', url, headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} });
}

// Fills the folder before the first request, because `inject` boots the server.
beforeAll(() => {
  fs.mkdirSync(path.join(folder, 'assets'));
  for (const [name, content] of Object.entries(FILES)) fs.writeFileSync(path.join(folder, name), content);
});

afterAll(async () => {
  await app.close();
  db.close();
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('serving the built app', () => {
  // "/shifts" matches no file and gets the page, so the app can be opened at one of its own
  // routes.
  it.each([
    ['a file', '/main.js', 200, 'start()'],
    ['an app route', '/shifts', 200, PAGE],
    ['the root', '/', 200, PAGE],
  ])('answers %s, which no other site may frame', async (_, url, status, body) => {
    const answer = await get(url);

    expect([answer.statusCode, answer.body]).toEqual([status, body]);
    expect(answer.headers).toMatchObject({
      'content-security-policy': "frame-ancestors 'none'",
      'x-frame-options': 'DENY',
    });
  });

  // Falling back to the page here would give a script request HTML with a 200.
  it.each(['/app/nothing', '/assets/index-gone.js'])('answers the unknown %s with a 404, not the app', async (url) => {
    const answer = await get(url);

    expect(answer.statusCode).toBe(404);
    expect(answer.json()).toEqual({ error: 'Not found' });
  });
});

describe('compression and caching', () => {
  const identity = (body: Buffer) => body;

  // The first row offers gzip as well, so it also shows that brotli is preferred.
  it.each([
    ['brotli to a browser that takes it', 'gzip, deflate, br', 'br', zlib.brotliDecompressSync],
    ['gzip to one that takes only gzip', 'gzip', 'gzip', zlib.gunzipSync],
    ['the file itself to one that takes neither', undefined, undefined, identity],
  ])('sends a hashed script as %s, cached for a year', async (_, accepts, encoding, decode) => {
    const answer = await get('/assets/index-B5x7q2Lm.js', accepts);

    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Decodes the raw bytes, since `body` would have turned compressed data into text.
    expect(decode(answer.rawPayload).toString()).toBe(SCRIPT);
    // The year-long lifetime relies on the hash in the file name. `vary` keeps a shared cache from
    // giving a brotli copy to a client that did not ask for it.
    expect(answer.headers).toMatchObject({
      'content-type': expect.stringMatching(/^text\/javascript|^application\/javascript/),
      'cache-control': 'public, max-age=31536000, immutable',
      vary: 'accept-encoding',
    });
  });

  // These names stay the same from build to build; "no-cache" lets the browser store them but
  // makes it check before reuse.
  it.each(['/', '/index.html', '/shifts', '/sw.js', '/main.js'])(
    'has the browser ask again before it uses %s, compressed or not',
    async (url) => {
      const answers = [await get(url), await get(url, 'br')];

      expect(answers.map((answer) => answer.headers['cache-control'])).toEqual(['no-cache', 'no-cache']);
    },
  );

  it('keeps no compressed copy of a file too small or too random to gain from one', async () => {
    await app.ready();

    const copies = ['main.js', 'assets/noise-C1d2E3f4.js'].flatMap((name) =>
      ['.br', '.gz'].filter((extension) => fs.existsSync(path.join(folder, name + extension))),
    );
    expect(copies).toEqual([]);
    expect((await get('/assets/noise-C1d2E3f4.js', 'br')).headers['content-encoding']).toBeUndefined();
  });

  it('compresses a file rebuilt since its copies were made afresh on the next start', async () => {
    await app.ready();
    const rebuilt = PAGE.replace('Halvane Worker', 'Halvane Worker 2');
    const page = path.join(folder, 'index.html');
    fs.writeFileSync(page, rebuilt);
    // A copy is kept while it is at least as new as its file, so the page is dated a minute ahead
    // to make its copies clearly older.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(page, later, later);
    const restarted = served();

    const answer = await restarted.inject({ method: 'GET', url: '/', headers: { 'accept-encoding': 'br' } });

    expect(zlib.brotliDecompressSync(answer.rawPayload).toString()).toBe(rebuilt);
    // Closes only the second server; the database it shares with the first is still needed.
    await restarted.close();
    fs.writeFileSync(page, PAGE);
  });
});
