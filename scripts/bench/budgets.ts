/** How a measure is held to its budget. */
export type Budget =
  /** Ours divided by the reference stays at or below the limit. */
  | { kind: 'ratio at most'; limit: number }
  /** The reference takes at least `limit` times as long as ours. */
  | { kind: 'faster by at least'; limit: number }
  | { kind: 'below'; limit: number }
  | { kind: 'at most'; limit: number }
  | { kind: 'at least'; limit: number };

export type Unit = 'ms' | 'KB' | 'MB' | 'requests' | 'points';

export type Outcome =
  | {
      status: 'measured';
      ours: number;
      reference?: number;
      /** Ours when it ran for the first time in a fresh tab, for a measure whose budget holds later runs. */
      first?: number;
      firstReference?: number;
      /** What else the measurement found. */
      aside?: string;
    }
  | { status: 'not built yet'; note: string }
  | { status: 'failed'; note: string };

export interface Row {
  measure: string;
  unit: Unit;
  /** What "ours" and "reference" are: "app" and "empty page", "uPlot" and "Chart.js". */
  oursName?: string;
  referenceName?: string;
  budget: Budget;
  outcome: Outcome;
}

export type Verdict = 'pass' | 'fail' | 'not built yet' | 'failed';

/** The ratio that the budget reads: ours over the reference, or for a speed-up the reference over ours. */
export function ratioOf(row: Row): number | undefined {
  const { outcome, budget } = row;
  if (outcome.status !== 'measured' || outcome.reference === undefined) return undefined;
  return budget.kind === 'faster by at least' ? outcome.reference / outcome.ours : outcome.ours / outcome.reference;
}

export function verdictOf(row: Row): Verdict {
  const { outcome, budget } = row;
  if (outcome.status !== 'measured') return outcome.status;
  const ratio = ratioOf(row);
  switch (budget.kind) {
    case 'ratio at most':
      return ratio !== undefined && ratio <= budget.limit ? 'pass' : 'fail';
    case 'faster by at least':
      return ratio !== undefined && ratio >= budget.limit ? 'pass' : 'fail';
    case 'below':
      return outcome.ours < budget.limit ? 'pass' : 'fail';
    case 'at most':
      return outcome.ours <= budget.limit ? 'pass' : 'fail';
    case 'at least':
      return outcome.ours >= budget.limit ? 'pass' : 'fail';
  }
}
