// `npm run screens`: every screen and dialog of the built app, light and dark, at phone size, into docs/screens/.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright';
import { chromiumArgs, chromiumPath } from '../../tests/chromium.ts';
import { buildIfStale } from '../freshBuild.mjs';
import { startDemo } from './demo.ts';
import { readmeWithGallery } from './gallery.ts';
import { SHOTS, still, type Shot } from './shots.ts';

/** SCREENS_DIST takes another built app as it is; by default dist/ is built first when it is missing or stale. */
const DIST = process.env.SCREENS_DIST ?? 'dist';
const OUT = resolve(process.env.SCREENS_OUT ?? join('docs', 'screens'));
const PORT = Number(process.env.SCREENS_PORT ?? 8141);
/** SCREENS_ONLY=dashboard,leave takes just those pictures again, by their file names. */
const ONLY = process.env.SCREENS_ONLY?.split(',').map((name) => name.trim());
const unknown = ONLY?.find((name) => !SHOTS.some((shot) => shot.file === name));
if (unknown !== undefined)
  throw new Error(`SCREENS_ONLY: no picture "${unknown}"; they are ${SHOTS.map((s) => s.file).join(', ')}`);
const THEMES = ['light', 'dark'] as const;
type Theme = (typeof THEMES)[number];

/** A Pixel-class phone at one device pixel per CSS pixel, so that the committed pictures stay small. */
const PHONE = {
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 1,
  isMobile: true,
  hasTouch: true,
  locale: 'en-GB',
  timezoneId: 'Europe/London',
} as const;

async function shoot(browser: Browser, baseURL: string, shot: Shot, theme: Theme): Promise<string> {
  const context = await browser.newContext({ ...PHONE, baseURL, colorScheme: theme });
  // tsx names functions through a helper, `__name`, that the functions handed to the page would call there.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  try {
    const reset = await context.request.post('/__demo/reset');
    if (!reset.ok()) throw new Error(`the demo did not reset: ${reset.status()}`);
    const page = await context.newPage();
    await shot.reach(page);
    await still(page);
    const path = join(OUT, `${shot.file}-${theme}.png`);
    await page.screenshot({ path, caret: 'hide' });
    return path;
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (process.env.SCREENS_DIST === undefined) {
    // dist/ is the demo's build, made as npm start makes it, so that npm start may serve it as it is.
    process.env.VITE_DEMO_PUSH ??= 'true';
    buildIfStale();
  }
  mkdirSync(OUT, { recursive: true });
  const demo = await startDemo(DIST, PORT);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs(), headless: true });
  const shots = SHOTS.filter((shot) => ONLY === undefined || ONLY.includes(shot.file));
  let bytes = 0;
  try {
    for (const shot of shots) {
      for (const theme of THEMES) {
        const path = await shoot(browser, demo.url, shot, theme);
        bytes += statSync(path).size;
        console.log(`${path} (${Math.round(statSync(path).size / 1024)} KB)`);
      }
    }
  } finally {
    await browser.close();
    await demo.close();
  }
  console.log(`${shots.length * THEMES.length} pictures, ${Math.round(bytes / 1024)} KB in all`);
  if (ONLY === undefined && process.env.SCREENS_OUT === undefined) {
    writeFileSync('README.md', await readmeWithGallery(readFileSync('README.md', 'utf8'), 'README.md', SHOTS));
    console.log('README.md: the gallery lists them');
  }
}

await main();
