import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { DEMO_DRIVER, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

interface Manifest {
  name?: string;
  short_name?: string;
  start_url?: string;
  display?: string;
  theme_color?: string;
  background_color?: string;
  icons?: { src: string; sizes: string; type: string; purpose?: string }[];
}

/** The width and height a PNG declares in its header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

/**
 * Cuts the network off for the next page load. Chromium's offline emulation cuts the network but does not carry
 * `navigator.onLine` over to a reloaded document, which a device without a connection reports as false.
 */
async function goOffline(context: BrowserContext): Promise<void> {
  await context.setOffline(true);
  await context.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
}

/** Opens the app and waits until its service worker has precached the shell and controls the page. */
async function openControlled(page: Page): Promise<void> {
  await page.goto('/');
  await page.evaluate(async () => void (await navigator.serviceWorker.ready));
  // The worker waits for the app's say-so before it takes over (the update prompt): a reload brings it in.
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
}

test('the manifest names the app, opens standalone in its colours and has icons of 192 and 512 pixels', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifestUrl = new URL(href ?? '', page.url());
  const manifest = (await (await request.get(manifestUrl.pathname)).json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'Halvane Worker',
    short_name: 'Halvane',
    display: 'standalone',
    theme_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
    background_color: expect.stringMatching(/^#[0-9a-f]{6}$/i),
  });
  expect(new URL(manifest.start_url ?? '', manifestUrl).pathname).toBe('/');
  for (const size of [192, 512]) {
    const icon = manifest.icons?.find((entry) => entry.sizes === `${size}x${size}` && entry.purpose === undefined);
    expect(icon?.type).toBe('image/png');
    const answer = await request.get(new URL(icon?.src ?? '', manifestUrl).pathname);
    expect(answer.ok()).toBe(true);
    expect(pngSize(await answer.body())).toEqual({ width: size, height: size });
  }
});

test('the service worker registers for the app and takes control of it', async ({ page }) => {
  await openControlled(page);
  const registration = await page.evaluate(async () => {
    const ready = await navigator.serviceWorker.ready;
    return { scope: ready.scope, script: ready.active?.scriptURL };
  });
  expect(new URL(registration.scope).pathname).toBe('/');
  expect(new URL(registration.script ?? '').pathname).toBe('/sw.js');
});

test('a signed-in worker opening the app offline sees the last stored status with the offline notice', async ({
  page,
  context,
}) => {
  await openControlled(page);
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await expect(page.locator('.dash-name')).toHaveText('Alex Morgan');
  await expect(page.getByText(/^You are /)).toBeVisible();
  const status = await page.locator('.dash-status').textContent();
  // The offline copy is the app shell alone: no service answer is kept in it.
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const entry of await (await caches.open(name)).keys()) urls.push(new URL(entry.url).pathname);
    }
    return urls;
  });
  expect(cached).toContain('/index.html');
  expect(cached.filter((path) => path.startsWith('/app/'))).toEqual([]);

  await goOffline(context);
  await page.reload();
  await expect(page.getByText('You are offline. Showing your last known status.')).toBeVisible();
  await expect(page.locator('.dash-name')).toHaveText('Alex Morgan');
  await expect(page.locator('.dash-status')).toContainText(status?.split('\n')[0] ?? '');

  await page.getByTestId('home-status').click();
  await expect(page.getByTestId('status-body')).toContainText('You are offline. Showing your last known status.');
  await expect(page.getByTestId('status-body')).toContainText('Alex Morgan');
});

test('a signed-out worker opening the app offline sees the sign-in screen, and "Log in" says the service cannot be reached', async ({
  page,
  context,
}) => {
  await openControlled(page);
  await goOffline(context);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Log in' })).toBeVisible();
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await expect(page.getByRole('alert')).toHaveText(
    'Could not reach the Halvane service. Check your connection and try again.',
  );
});
