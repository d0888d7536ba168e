import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { expect, test, type Page } from '@playwright/test';
import { DEMO_DRIVER, resetDemo, signIn } from './fixtures.ts';

test.beforeEach(async ({ request }) => resetDemo(request));

const LOAD_FAILED = 'This screen could not be loaded. Check the connection and try again.';

async function signInToDashboard(page: Page) {
  await page.goto('/');
  await signIn(page, DEMO_DRIVER.userId, DEMO_DRIVER.pin);
  await expect(page.getByTestId('home-tacho')).toBeVisible();
}

const openTacho = async (page: Page) => {
  await page.getByTestId('home-tacho').click();
  return page.getByRole('heading', { name: 'Tachograph' });
};

const openJourney = async (page: Page) => {
  await page.getByTestId('home-shifts').click();
  await expect(page.getByTestId('shift-row').first()).toBeVisible();
  // The journey strips are in the summary view; the view chosen last time stays chosen.
  const strips = page.getByRole('button', { name: /^View VEK journey/ });
  if ((await strips.count()) === 0) await page.getByRole('button', { name: 'Switch view' }).click();
  await strips.first().click();
  return page.getByTestId('journey-map');
};

test('the offline copy takes over at its first install: a screen not opened yet opens offline, which it says', async ({
  page,
  context,
}) => {
  await signInToDashboard(page);
  // No reload: the copy installed by this visit controls it once every screen's code is stored.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');

  await context.setOffline(true);
  const heading = await openTacho(page);

  await expect(heading).toBeVisible();
  await expect(page.getByText(LOAD_FAILED)).toHaveCount(0);
  await expect(page.getByRole('status').filter({ visible: true })).toHaveText('You are offline.');
});

test.describe('a new version deployed while the app is open', () => {
  // The browser fetches the service worker's script itself, past any request routing: the new version is put
  // where the server serves it from, as a deployment would, with the compressed copies the server prefers.
  const script = path.join(process.env.E2E_DIST ?? 'dist', 'sw.js');
  const copies = [
    { file: script, encode: (text: string) => Buffer.from(text) },
    { file: `${script}.br`, encode: (text: string) => brotliCompressSync(text) },
    { file: `${script}.gz`, encode: (text: string) => gzipSync(text) },
  ];
  /** The files of the version before, put back after the test. */
  const before = new Map<string, Buffer>();
  const deploy = async (text: string) => {
    for (const { file, encode } of copies) {
      const served = await readFile(file).catch(() => undefined);
      if (served === undefined) continue;
      before.set(file, served);
      await writeFile(file, encode(text));
    }
  };
  test.afterEach(async () => {
    for (const [file, served] of before) await writeFile(file, served);
    before.clear();
  });

  test('is offered with "A new version is available" and waits for "Reload"', async ({ page }) => {
    await signInToDashboard(page);
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller?.state)).toBe('activated');
    await deploy(`${await readFile(script, 'utf8')}\n// the next version`);

    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.update());
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('A new version is available');
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state)).toBe(
      'installed',
    );

    const reloaded = page.waitForEvent('load');
    await toast.getByRole('button', { name: 'Reload' }).click();
    await reloaded;
    await expect(page.getByTestId('home-tacho')).toBeVisible();
    expect(await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting)).toBeNull();
  });
});

test.describe('before the offline copy has taken over', () => {
  test.use({ serviceWorkers: 'block' });

  for (const [name, chunk, open] of [
    ['the Tacho screen', 'TachoInfoScreen', openTacho],
    ['the journey page', 'JourneyPage', openJourney],
  ] as const) {
    test(`${name} whose code could not be downloaded says so, and "Retry" brings it once the network is back`, async ({
      page,
    }) => {
      await signInToDashboard(page);
      const code = `**/assets/${chunk}-*.js`;
      await page.route(code, (route) => route.abort('internetdisconnected'));

      await open(page);
      await expect(page.getByRole('alert')).toHaveText(LOAD_FAILED);
      await expect(page.getByTestId('home-tacho')).toBeAttached();

      await page.unroute(code);
      await page.getByRole('button', { name: 'Retry' }).click();
      // The browser keeps a failed download for the page's life: the app loads again, and the screen with it.
      await expect(page.getByTestId('home-tacho')).toBeVisible();
      await expect(await open(page)).toBeVisible();
    });
  }
});
