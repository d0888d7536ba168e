/** What a bench page hands the runner: its timings in milliseconds, or the app module it could not find. */
export type BenchResult =
  | { status: 'measured'; values: Record<string, number> }
  | { status: 'not built'; missing: string }
  | { status: 'failed'; error: string };

declare global {
  interface Window {
    benchResult?: BenchResult;
  }
}

/** Runs the page's measurement once the page has loaded and publishes what came of it for the runner to read. */
export function publishResult(measure: () => Promise<BenchResult> | BenchResult): void {
  const run = async () => {
    try {
      window.benchResult = await measure();
    } catch (error) {
      window.benchResult = {
        status: 'failed',
        error: error instanceof Error ? (error.stack ?? error.message) : String(error),
      };
    }
  };
  if (document.readyState === 'complete') void run();
  else window.addEventListener('load', () => void run(), { once: true });
}

/** Resolves once the microtasks queued so far have run, as a library's deferred drawing is. */
export function afterQueuedMicrotasks(): Promise<void> {
  return new Promise((resolve) => queueMicrotask(resolve));
}

/** Runs after the first that let the engine compile and optimise the code, and the runs timed after them. */
const WARM_UP_RUNS = 5;
const SETTLED_RUNS = 7;

/**
 * A measurement's first run in a fresh tab, as when a worker first opens the screen (`${key}FirstMs`), and the
 * median of the runs once the code has warmed up, as on every later opening (`${key}Ms`).
 */
export async function firstAndSettled(
  key: string,
  run: () => number | Promise<number>,
): Promise<Record<string, number>> {
  const first = await run();
  for (let index = 0; index < WARM_UP_RUNS; index += 1) await run();
  const settled: number[] = [];
  for (let index = 0; index < SETTLED_RUNS; index += 1) settled.push(await run());
  settled.sort((a, b) => a - b);
  return { [`${key}FirstMs`]: first, [`${key}Ms`]: settled[Math.floor(settled.length / 2)] ?? first };
}
