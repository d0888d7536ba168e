// Opening and closing the heaviest screens over and over, and the JavaScript heap it leaves behind: shared by the
// leak test and the bench.
import type { Page } from 'playwright-core';

const SHOWN_TIMEOUT_MS = 15_000;

/** The page's JavaScript heap after full garbage collections. */
export interface HeapFigures {
  /** All that the engine's heap holds. */
  usedBytes: number;
  /**
   * The part that is compiled code: bytecode, machine code and what the engine learns of the functions that ran.
   * It grows as functions grow hot and are compiled again, whatever the app keeps.
   */
  codeBytes: number;
  /** Canvas elements still alive, in the document or not: a chart that was not taken down keeps its own. */
  canvases: number;
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
  strings: string[];
}

async function takeSnapshot(page: Page): Promise<HeapSnapshot> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    // Collected twice: what the first collection finalises (weak references, a finished task's closures) goes next.
    await cdp.send('HeapProfiler.collectGarbage');
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 50)));
    await cdp.send('HeapProfiler.collectGarbage');
    // Taking the snapshot collects once more, so what it counts is what survives.
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return JSON.parse(chunks.join('')) as HeapSnapshot;
  } finally {
    await cdp.detach();
  }
}

/** What the heap holds once garbage is collected, read from a heap snapshot. */
export async function heapFigures(page: Page): Promise<HeapFigures> {
  const { snapshot, nodes, strings } = await takeSnapshot(page);
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [
    number,
    number,
    number,
  ];
  const figures: HeapFigures = { usedBytes: 0, codeBytes: 0, canvases: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeAt]!];
    const size = nodes[node + sizeAt]!;
    const name = strings[nodes[node + nameAt]!] ?? '';
    if (type === 'native' && /^(Detached )?<canvas[\s>]/.test(name)) figures.canvases += 1;
    // The DOM's own C++ objects live outside the engine's heap; their script wrappers are counted as objects.
    if (type === 'synthetic' || (type === 'native' && !name.startsWith('system / '))) continue;
    figures.usedBytes += size;
    if (type === 'code') figures.codeBytes += size;
  }
  return figures;
}

/** Back as the phone's back button goes: the page on top closes. */
async function back(page: Page): Promise<void> {
  await page.goBack();
}

/**
 * From the dashboard, once: the shift history in its summary view, where each tracked shift has its journey strip;
 * the view is remembered from then on.
 */
export async function showJourneyStrips(page: Page): Promise<void> {
  await page.getByTestId('home-shifts').click();
  await page.getByTestId('shift-row').first().waitFor({ timeout: SHOWN_TIMEOUT_MS });
  await page.getByRole('button', { name: 'Switch view' }).click();
  await page
    .getByRole('button', { name: /^View VEK journey/ })
    .first()
    .waitFor({ timeout: SHOWN_TIMEOUT_MS });
  await back(page);
  await page.getByTestId('home-shifts').waitFor();
}

/**
 * One round from the dashboard and back to it: the shifts screen opened, a journey opened from it with its charts
 * drawn and closed, the shifts screen closed; then the calendar opened with its days drawn and closed.
 */
export async function openAndCloseScreens(page: Page): Promise<void> {
  await page.getByTestId('home-shifts').click();
  await page
    .getByRole('button', { name: /^View VEK journey/ })
    .first()
    .click({ timeout: SHOWN_TIMEOUT_MS });
  await page.locator('[data-testid="chart-fuel"] canvas').waitFor({ timeout: SHOWN_TIMEOUT_MS });
  await back(page);
  await page.getByTestId('journey-map').waitFor({ state: 'detached' });
  await back(page);
  await page.getByTestId('home-calendar').click();
  await page.locator('[data-testid^="cal-day-"]').first().waitFor({ timeout: SHOWN_TIMEOUT_MS });
  await back(page);
  await page.locator('[data-testid^="cal-day-"]').first().waitFor({ state: 'detached' });
}

export interface HeapRounds {
  /** Once the first `settlingRounds` rounds are done, when every screen's code has loaded once. */
  settled: HeapFigures;
  /** After every round. */
  final: HeapFigures;
}

/** `rounds` rounds of `openAndCloseScreens`, the heap read after the settling rounds and after the last. */
export async function heapOverRounds(page: Page, rounds: number, settlingRounds = 2): Promise<HeapRounds> {
  let settled: HeapFigures | undefined;
  for (let round = 1; round <= rounds; round += 1) {
    await openAndCloseScreens(page);
    if (round === settlingRounds) settled = await heapFigures(page);
  }
  const final = await heapFigures(page);
  return { settled: settled ?? final, final };
}

/** The heap without its compiled code: what the app's objects take. */
export const objectBytes = (figures: HeapFigures) => figures.usedBytes - figures.codeBytes;
