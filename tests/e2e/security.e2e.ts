/*
 * Two browser tests follow a signed-in session's secrets. The first reads back cookies, web
 * storage and every named IndexedDB database and searches that text for the session token; the
 * second walks through a status change, a comment and sign-out, then searches the console output
 * for token and PIN. Both learn the token by watching the app's own requests, so the watcher must
 * be in place before sign-in. Each search covers the token as plain text, base64, base64url and
 * hex.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_DRIVER, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

/** The session token the app sends, read from its first status request. */
function tokenSent(page: Page): Promise<string> {
  // Call this before signing in and await it only afterwards. The listener stays attached, but a
  // promise settles once, so later requests change nothing. If no request body carries `sess`, the
  // awaiting test runs into its timeout.
  return new Promise((resolve) =>
    page.on('request', (request) => {
      const sess = new URLSearchParams(request.postData() ?? '').get('sess');
      if (sess) resolve(sess);
    }),
  );
}

/** Every form the token could be written in. */
const forms = (secret: string) => [
  secret,
  Buffer.from(secret).toString('base64'),
  Buffer.from(secret).toString('base64url'),
  Buffer.from(secret).toString('hex'),
];

test('the session token is kept nowhere that page scripts can read it', async ({ page }) => {
  await page.goto('/');
  const token = tokenSent(page);
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await expect(page.getByTestId('home-status')).toBeVisible();
  const secret = await token;

  const readable = await page.evaluate(async () => {
    const texts: string[] = [document.cookie];
    for (const storage of [localStorage, sessionStorage]) {
      for (let index = 0; index < storage.length; index++) {
        const key = storage.key(index)!;
        texts.push(key, storage.getItem(key) ?? '');
      }
    }
    const text = (value: unknown): string => {
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view is widened to its whole buffer, so bytes outside the view's own window are
        // searched too. Latin-1 turns each byte into one character, which leaves ASCII text stored
        // as bytes recognisable.
        const bytes = value instanceof ArrayBuffer ? new Uint8Array(value) : new Uint8Array(value.buffer);
        return new TextDecoder('latin1').decode(bytes);
      }
      if (value instanceof CryptoKey) return '';
      try {
        return JSON.stringify(value) ?? String(value);
      } catch {
        // `JSON.stringify` throws on cycles and BigInt values; such a record must not stop the
        // scan.
        return String(value);
      }
    };
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both requests are issued before anything is awaited, while the transaction is still
        // active.
        const [keys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) => new Promise<unknown[]>((resolve) => (request.onsuccess = () => resolve(request.result))),
          ),
        );
        texts.push(...keys!.map(text), ...values!.map(text));
      }
      db.close();
    }
    return texts.join('\n');
  });

  for (const form of forms(secret)) expect(readable).not.toContain(form);
});

test('no log line of a session holds the token or the PIN', async ({ page }) => {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  await page.goto('/');
  const token = tokenSent(page);
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await expect(page.getByTestId('home-status')).toBeVisible();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-status').click();
  await page.getByRole('button', { name: 'Start Work' }).click();
  await page.getByRole('button', { name: 'Yes', exact: true }).click();
  await expect(page.getByRole('status')).toHaveText('Status Updated');

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('drawer-infringe').click();
  await page.locator('section li button').first().click();
  await page.getByRole('textbox', { name: 'Leave a comment' }).fill('Held up at the depot gate.');
  await page.getByRole('button', { name: 'Save Comment' }).click();
  await expect(page.getByRole('status')).toHaveText('Comment Saved');
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('LogoutKey').click();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();

  const secret = await token;
  // With no lines captured, the checks below would pass without having looked at anything.
  expect(lines.length).toBeGreaterThan(0);
  // The content security policy let the whole session through.
  expect(lines.filter((line) => line.includes('Content Security Policy'))).toEqual([]);
  for (const line of lines) {
    for (const form of forms(secret)) expect(line).not.toContain(form);
    // The PIN counts only when no digit touches it: were it 1234, "pin=1234" would fail the test
    // and "912345" would not.
    expect(line).not.toMatch(new RegExp(`(^|\\D)${DEMO_DRIVER.pin}(\\D|$)`));
  }
});
