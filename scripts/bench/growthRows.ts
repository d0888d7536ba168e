/*
 * Measures three heavy paths (a journey, the shift history and a calendar block) at three sizes
 * each and turns the medians into rows for the growth table. The paths run one after another, and
 * each catches its own failures, so a broken one becomes rows with a note while the rest are still
 * measured. A path with a failure at any size reports no figures at all. Only the journey also
 * yields a budget row, taken from its largest size.
 */
import type { Outcome, Row } from './budgets.ts';
import type { GrowthRow } from './growth.ts';
import { attempt, pageSeries, requireSignIn, row, settledMedians, unusable, type Setup } from './measurements.ts';
import { measureShiftScroll } from './shiftScroll.ts';
import { median } from './stats.ts';

/**
 * Keep the sizes ascending: growth is read between neighbours, and the budget row, labelled
 * 100,000 samples, takes the last outcome.
 */
export const JOURNEY_SAMPLES = [1_000, 10_000, 100_000] as const;
export const SHIFT_HISTORY_ROWS = [200, 2_000, 20_000] as const;
/** The fewest and the most weeks the service sends for a month, and a year's block, which the contract allows. */
export const CALENDAR_WEEKS = [4, 6, 53] as const;
/** Fresh tabs for each size of the pages' paths; each tab's figure is the median of its settled runs. */
const TABS = 3;
/** Every history scrolls as far, 60,000 px, unless it ends before. */
const SCROLL_FRAMES = 300;

export interface Growth {
  rows: GrowthRow[];
  /** The budget on the largest journey. */
  largestJourney?: Row;
}

/**
 * The unit is only a filler, even for the heap row: the table prints the note of a failed row
 * before it looks at figures or unit.
 */
const failedRows = (works: readonly string[], sizes: readonly number[], sizeUnit: string, note: string) =>
  works.map((work): GrowthRow => ({ work, sizes, sizeUnit, figures: [], unit: 'ms', failed: note }));

async function journeyGrowth(setup: Setup): Promise<Growth> {
  const outcomes: Outcome[] = [];
  for (const samples of JOURNEY_SAMPLES) {
    setup.say(`  journey of ${samples.toLocaleString('en-GB')} samples, charts drawn: ${TABS} fresh tabs`);
    // A throw becomes a failed outcome here, so the larger sizes are still tried and the budget
    // row can get its figure.
    outcomes.push(
      await attempt<Outcome>(async () => {
        const results = await pageSeries(setup, 'journey', { query: `?samples=${samples}&draw`, tabs: TABS });
        return unusable(results) ?? settledMedians('journey', results);
      }),
    );
  }
  const work = 'Journey: answer decoded, route built, three charts drawn';
  const failed = outcomes.find((outcome) => outcome.status !== 'measured');
  // Built before the failure check, so a failure at 1,000 samples does not cost the budget its
  // figure at 100,000.
  const largest = row(
    'Journey of 100,000 samples, charts drawn',
    'ms',
    { kind: 'below', limit: 1000 },
    outcomes.at(-1) ?? { status: 'failed', note: 'nothing was measured' },
  );
  if (failed !== undefined && 'note' in failed) {
    return { rows: failedRows([work], JOURNEY_SAMPLES, 'samples', failed.note), largestJourney: largest };
  }
  // Narrows the type; with failures already returned, nothing is dropped and the figures stay in
  // step with the sizes.
  const measured = outcomes.flatMap((outcome) => (outcome.status === 'measured' ? [outcome] : []));
  return {
    rows: [
      { work, sizes: JOURNEY_SAMPLES, sizeUnit: 'samples', figures: measured.map((o) => o.ours), unit: 'ms' },
      {
        work: `${work}, first opening in a fresh tab`,
        sizes: JOURNEY_SAMPLES,
        sizeUnit: 'samples',
        figures: measured.map((o) => o.first),
        unit: 'ms',
      },
    ],
    largestJourney: largest,
  };
}

async function shiftGrowth(setup: Setup): Promise<GrowthRow[]> {
  const works = [
    'Shift history: longest frame scrolling 60,000 px (or to the end)',
    'Shift history: JS heap without compiled code once the rows show, after garbage collection',
    'Shift history: from the tap until the first row is in the document',
  ];
  // One list per entry of `works`, in the same order; each size adds one median to each list.
  const figures: (number | undefined)[][] = [[], [], []];
  // A single try spans all sizes: a missing sign-in or one failed scroll discards the medians
  // gathered so far and marks all three rows with the same message.
  try {
    requireSignIn(setup);
    for (const rows of SHIFT_HISTORY_ROWS) {
      setup.say(`  shift history of ${rows.toLocaleString('en-GB')} rows: ${setup.scrollRuns} scrolls`);
      const runs = [];
      for (let run = 0; run < setup.scrollRuns; run += 1) {
        const result = await measureShiftScroll(setup.context, setup.appUrl, { rows, frameLimit: SCROLL_FRAMES });
        if (result.status !== 'measured') throw new Error('the shifts screen shows no shift rows');
        runs.push(result);
      }
      figures[0]!.push(median(runs.map((run) => run.longestFrameMs)));
      // Decimal megabytes: 25,000,000 bytes count as 25 MB.
      figures[1]!.push(median(runs.map((run) => run.heapBytes / 1e6)));
      figures[2]!.push(median(runs.map((run) => run.rowsShownMs)));
    }
  } catch (error) {
    return failedRows(works, SHIFT_HISTORY_ROWS, 'rows', error instanceof Error ? error.message : String(error));
  }
  // Index 1 is the heap row, the only one not in milliseconds, so reordering `works` means
  // changing this test and the pushes above.
  return works.map((work, index) => ({
    work,
    sizes: SHIFT_HISTORY_ROWS,
    sizeUnit: 'rows',
    figures: figures[index]!,
    unit: index === 1 ? 'MB' : 'ms',
  }));
}

async function calendarGrowth(setup: Setup): Promise<GrowthRow> {
  const figures: (number | undefined)[] = [];
  const work = 'Calendar: a block drawn (geometry, SVG rendered and laid out)';
  for (const weeks of CALENDAR_WEEKS) {
    setup.say(`  calendar block of ${weeks} weeks: ${TABS} fresh tabs`);
    const outcome = await attempt<Outcome>(async () => {
      const results = await pageSeries(setup, 'calendar', { query: `?weeks=${weeks}`, tabs: TABS });
      return unusable(results) ?? settledMedians('calendar', results);
    });
    // Stops at the first size that fails, without trying the larger ones. One work goes in, so
    // exactly one row comes back.
    if (outcome.status !== 'measured') return failedRows([work], CALENDAR_WEEKS, 'weeks', outcome.note)[0]!;
    figures.push(outcome.ours);
  }
  return { work, sizes: CALENDAR_WEEKS, sizeUnit: 'weeks', figures, unit: 'ms' };
}

/** The heavy paths at growing sizes, and the budget on the largest journey. */
export async function growth(setup: Setup): Promise<Growth> {
  // Each path is awaited before the next starts, so that they do not compete for the processor
  // while being timed.
  setup.say('cost as the work grows');
  const journey = await journeyGrowth(setup);
  const shifts = await shiftGrowth(setup);
  const calendar = await calendarGrowth(setup);
  return { rows: [...journey.rows, ...shifts, calendar], largestJourney: journey.largestJourney };
}
