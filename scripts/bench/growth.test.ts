/*
 * Checks the wording of growth figures and their layout as a Markdown table. The cases share one
 * row builder whose sizes rise tenfold by default, so a step's exponent there is the base-10
 * logarithm of its cost factor.
 */
import { describe, expect, it } from 'vitest';
import { growthTable, growthText, type GrowthRow } from './growth.ts';

const rowOf = (figures: (number | undefined)[], sizes = [1_000, 10_000, 100_000]): GrowthRow => ({
  work: 'Journey',
  sizes,
  sizeUnit: 'samples',
  figures,
  unit: 'ms',
});

describe('growthText', () => {
  // A factor of 3 gives an exponent of about 0.48; a gap in the middle spoils both steps, which
  // leaves only the dash.
  it.each([
    [[10, 100, 1000], 'linear (×10 samples: ×10, ×10 samples: ×10)'],
    [[10, 10.5, 10.9], 'flat (×10 samples: ×1.1, ×10 samples: ×1.0)'],
    [[10, 30, 90], 'less than linear (×10 samples: ×3.0, ×10 samples: ×3.0)'],
    // The steepest step names the growth: a flat start does not hide a square law further on.
    [[10, 10, 1000], 'more than linear (×10 samples: ×1.0, ×10 samples: ×100)'],
    [[10, undefined, 1000], '—'],
  ])('reads %j as %s', (figures, text) => {
    expect(growthText(rowOf(figures))).toBe(text);
  });

  it('counts a rise under a tenth as none, however small the step in size', () => {
    // 3.9 stays below 3.6 × 1.1 = 3.96, so the exponent is 0 although the factor, 1.083, prints as
    // ×1.1.
    expect(growthText(rowOf([3.6, 3.9], [4, 6]))).toBe('flat (×1.5 samples: ×1.1)');
  });
});

describe('growthTable', () => {
  it('gives each row its sizes, figures and growth, and says why a row was not measured', () => {
    const failed: GrowthRow = { ...rowOf([]), work: 'Calendar', failed: 'no grid' };

    // Drops the header and separator lines. The steeper second step, 640 / 62 with an exponent of
    // about 1.01, gives the word.
    expect(
      growthTable([rowOf([9.5, 62, 640]), failed])
        .split('\n')
        .slice(2),
    ).toEqual([
      '| Journey | 1,000 / 10,000 / 100,000 samples | 9.5 ms / 62.0 ms / 640 ms | linear (×10 samples: ×6.5, ×10 samples: ×10) |',
      '| Calendar | 1,000 / 10,000 / 100,000 samples | not measured: no grid | — |',
    ]);
  });
});
