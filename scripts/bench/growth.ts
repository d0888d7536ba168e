// How the heavy paths' cost grows with their work: each measured at a few sizes, the growth read off the figures.

/** One heavy path measured at growing sizes. */
export interface GrowthRow {
  work: string;
  /** The sizes, smallest first, and how they are counted ("samples", "rows", "weeks"). */
  sizes: readonly number[];
  sizeUnit: string;
  /** The figure at each size, in `unit`; undefined where the size could not be measured. */
  figures: readonly (number | undefined)[];
  unit: 'ms' | 'MB';
  /** Why nothing was measured. */
  failed?: string;
}

/**
 * The exponent k of cost ∝ size^k between two sizes: 1 for linear, 0 for a cost that does not grow. A small
 * difference between two small figures says little, so a rise under 10 % counts as none.
 */
export function growthExponent(fromSize: number, toSize: number, fromCost: number, toCost: number): number {
  if (toCost <= fromCost * 1.1) return 0;
  return Math.log(toCost / fromCost) / Math.log(toSize / fromSize);
}

function growthWord(exponent: number): string {
  if (exponent < 0.2) return 'flat';
  if (exponent < 0.85) return 'less than linear';
  if (exponent <= 1.15) return 'linear';
  return 'more than linear';
}

/** "linear (×10 samples: ×8.2, ×10.6)": the word for the steepest step, then each step's factors. */
export function growthText(row: GrowthRow): string {
  const steps: string[] = [];
  let steepest = -Infinity;
  for (let index = 1; index < row.sizes.length; index += 1) {
    const [fromSize, toSize] = [row.sizes[index - 1]!, row.sizes[index]!];
    const [fromCost, toCost] = [row.figures[index - 1], row.figures[index]];
    if (fromCost === undefined || toCost === undefined) continue;
    steepest = Math.max(steepest, growthExponent(fromSize, toSize, fromCost, toCost));
    const factor = (value: number) => (value >= 10 ? value.toFixed(0) : value.toFixed(1));
    steps.push(`×${factor(toSize / fromSize)} ${row.sizeUnit}: ×${factor(toCost / fromCost)}`);
  }
  return steps.length === 0 ? '—' : `${growthWord(steepest)} (${steps.join(', ')})`;
}

const sizeText = (size: number) => size.toLocaleString('en-GB');
const figureText = (figure: number | undefined, unit: GrowthRow['unit']) =>
  figure === undefined ? '—' : `${figure >= 100 ? figure.toFixed(0) : figure.toFixed(1)} ${unit}`;

/** The rows as a Markdown table: the work, its sizes, the figure at each and how it grows. */
export function growthTable(rows: readonly GrowthRow[]): string {
  const lines = [
    '| Work | Sizes | Figures | Growth |',
    '| --- | --- | --- | --- |',
    ...rows.map((row) => {
      const sizes = `${row.sizes.map(sizeText).join(' / ')} ${row.sizeUnit}`;
      if (row.failed !== undefined) return `| ${row.work} | ${sizes} | not measured: ${row.failed} | — |`;
      const figures = row.figures.map((figure) => figureText(figure, row.unit)).join(' / ');
      return `| ${row.work} | ${sizes} | ${figures} | ${growthText(row)} |`;
    }),
  ];
  return lines.join('\n');
}
