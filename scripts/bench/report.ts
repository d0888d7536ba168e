/*
 * Formats budget rows as text: a padded Markdown table, and notes for what the table has no column
 * for. Each row gets its verdict and ratio from budgets.ts, and the table and the notes share the
 * same helpers for amounts and names, so a figure reads alike in both. Nothing is printed here;
 * the callers decide where the text goes.
 */
import { ratioOf, verdictOf, type Budget, type Row, type Unit } from './budgets.ts';

/** Units of things counted, written as whole numbers without the unit. */
const counted = (unit: Unit) => unit === 'requests' || unit === 'points';

export function amount(value: number, unit: Unit): string {
  if (counted(unit)) return String(Math.round(value));
  // 1234.56 ms gives "1235 ms", 12.34 ms gives "12.3 ms". The choice is made before rounding, so
  // 99.96 ms comes out as "100.0 ms".
  const digits = unit === 'MB' ? 2 : unit === 'ms' && value >= 100 ? 0 : 1;
  return `${value.toFixed(digits)} ${unit}`;
}

/**
 * The two comparing kinds hold a factor, so they ignore the unit: a ratio limit of 1.1 reads "≤
 * 1.10×".
 */
function budgetText(budget: Budget, unit: Unit): string {
  const limit = counted(unit) ? String(budget.limit) : `${budget.limit} ${unit}`;
  switch (budget.kind) {
    case 'ratio at most':
      return `≤ ${budget.limit.toFixed(2)}×`;
    case 'faster by at least':
      return `≥ ${budget.limit}× faster`;
    case 'below':
      return `< ${limit}`;
    case 'at most':
      return `≤ ${limit}`;
    case 'at least':
      return `≥ ${limit}`;
  }
}

const named = (text: string, name: string | undefined) => (name ? `${text} (${name})` : text);

/**
 * The strings must stay in the order of HEADINGS, in both returns.
 */
function cells(row: Row): string[] {
  const { outcome, unit } = row;
  const verdict = verdictOf(row);
  // An unmeasured row keeps its budget and verdict, so it stays visible in the table.
  if (outcome.status !== 'measured') {
    return [row.measure, '—', '—', '—', budgetText(row.budget, unit), verdict];
  }
  const ratio = ratioOf(row);
  return [
    row.measure,
    named(amount(outcome.ours, unit), row.oursName),
    outcome.reference === undefined ? '—' : named(amount(outcome.reference, unit), row.referenceName),
    ratio === undefined ? '—' : `${ratio.toFixed(2)}×`,
    budgetText(row.budget, unit),
    verdict,
  ];
}

const HEADINGS = ['Measure', 'Ours', 'Reference', 'Ratio', 'Budget', 'Result'];

/** The rows as a Markdown table, padded so that it reads as a table in a terminal too. */
export function table(rows: readonly Row[]): string {
  const lines = [HEADINGS, ...rows.map(cells)];
  const widths = HEADINGS.map((_, column) => Math.max(...lines.map((line) => (line[column] ?? '').length)));
  const line = (values: readonly string[]) =>
    `| ${values.map((value, column) => value.padEnd(widths[column] ?? 0)).join(' | ')} |`;
  // HEADINGS is the first line by construction; the default only satisfies the type checker.
  const [headings = HEADINGS, ...body] = lines;
  return [line(headings), line(widths.map((width) => '-'.repeat(width))), ...body.map(line)].join('\n');
}

/** Why a row was not measured, and the first runs in a fresh tab of the rows that budget the runs after. */
export function notes(rows: readonly Row[]): string[] {
  // flatMap lets a row give no note, one, or two.
  return rows.flatMap(({ measure, outcome, unit, oursName, referenceName }) => {
    if (outcome.status !== 'measured') return [`${measure}: ${outcome.note}`];
    const lines = outcome.aside === undefined ? [] : [`${measure}: ${outcome.aside}`];
    if (outcome.first === undefined) return lines;
    const reference =
      outcome.firstReference === undefined ? '' : `, ${named(amount(outcome.firstReference, unit), referenceName)}`;
    return [
      `${measure}, first run in a fresh tab: ${named(amount(outcome.first, unit), oursName)}${reference}`,
      ...lines,
    ];
  });
}
