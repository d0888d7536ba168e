/*
 * Pins down how a measured row is judged against its budget, with values on and just past each
 * limit, and which way round the ratio is taken.
 */
import { describe, expect, it } from 'vitest';
import { ratioOf, verdictOf, type Budget, type Outcome, type Row } from './budgets.ts';

const rowOf = (budget: Budget, outcome: Outcome): Row => ({ measure: 'm', unit: 'ms', budget, outcome });
const measured = (ours: number, reference?: number): Outcome => ({ status: 'measured', ours, reference });

describe('verdictOf', () => {
  // 125 / 100 is exactly 1.25 and passes, 126 / 100 fails; 50 / 10 is 5 and passes, 50 / 11 is
  // about 4.5 and fails. Only 'below' refuses the limit itself.
  it.each([
    [{ kind: 'ratio at most', limit: 1.25 }, measured(125, 100), 'pass'],
    [{ kind: 'ratio at most', limit: 1.25 }, measured(126, 100), 'fail'],
    [{ kind: 'faster by at least', limit: 5 }, measured(10, 50), 'pass'],
    [{ kind: 'faster by at least', limit: 5 }, measured(11, 50), 'fail'],
    [{ kind: 'below', limit: 8 }, measured(7.9), 'pass'],
    [{ kind: 'below', limit: 8 }, measured(8), 'fail'],
    [{ kind: 'at most', limit: 11 }, measured(11), 'pass'],
    [{ kind: 'at most', limit: 11 }, measured(12), 'fail'],
    [{ kind: 'at least', limit: 90 }, measured(90), 'pass'],
    [{ kind: 'at least', limit: 90 }, measured(89), 'fail'],
  ] as const)('%j with %j is %s', (budget, outcome, verdict) => {
    expect(verdictOf(rowOf(budget, outcome))).toBe(verdict);
  });

  it('fails a ratio budget that has no reference to divide by', () => {
    // Without a reference the ratio is undefined, which must count as a failure and not as a pass.
    expect(verdictOf(rowOf({ kind: 'ratio at most', limit: 1.1 }, measured(10)))).toBe('fail');
  });

  it('leaves a row that was not measured neither passed nor failed', () => {
    const outcome: Outcome = { status: 'not built yet', note: 'no grid' };
    // The outcome's own status comes back, so the limit is not consulted.
    expect(verdictOf(rowOf({ kind: 'below', limit: 8 }, outcome))).toBe('not built yet');
  });
});

describe('ratioOf', () => {
  it('reads a speed-up as the reference over ours and anything else as ours over the reference', () => {
    // 40 / 10 is 4 times as fast; below, 150 / 100 is 1.5 times as long.
    expect(ratioOf(rowOf({ kind: 'faster by at least', limit: 5 }, measured(10, 40)))).toBe(4);
    expect(ratioOf(rowOf({ kind: 'ratio at most', limit: 1.25 }, measured(150, 100)))).toBe(1.5);
  });
});
