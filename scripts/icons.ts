/** Draws the app's PNG icons from public/icon.svg in Chromium: `node --import tsx scripts/icons.ts`. */
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { chromiumArgs, chromiumPath } from '../tests/chromium.ts';

const svg = readFileSync(new URL('../public/icon.svg', import.meta.url), 'utf8');
// A maskable icon keeps its mark inside the middle 80 %: the launcher may cut a circle out of it.
const maskable = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="-64 -64 640 640"><rect x="-64" y="-64" width="640" height="640" fill="#1565c0"/>${svg.replace(/^<svg[^>]*>|<\/svg>$/g, '').replace('rx="96"', '')}</svg>`;

const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
const page = await browser.newPage();
for (const [name, size, image] of [
  ['icon-192.png', 192, svg],
  ['icon-512.png', 512, svg],
  ['maskable-512.png', 512, maskable],
  ['apple-touch-icon.png', 180, maskable],
] as const) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${image}`,
  );
  await page.screenshot({ path: new URL(`../public/icons/${name}`, import.meta.url).pathname, omitBackground: true });
}
await browser.close();
