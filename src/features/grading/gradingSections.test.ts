/*
 * Checks that sections follow the screen's order, not the answer's. The keys come in reverse, and
 * each period has a different score, so a title paired with the wrong grading would show.
 */
import { describe, expect, it } from 'vitest';
import { gradingSections } from './gradingSections.ts';
import { OstrelGradingSummary } from '@/contract/grading/ostrelGrading.ts';

describe('gradingSections', () => {
  it('gives one day, two weeks and this month in that order, whatever the order of the keys', () => {
    const summary = OstrelGradingSummary.fromJson({ cm: { score: 'A' }, w2: { score: 'C' }, d1: { score: 'F' } });
    expect(gradingSections(summary).map(({ period, title, grading }) => [period, title, grading.score])).toEqual([
      ['d1', '1 Day', 'F'],
      ['w2', '2 Weeks', 'C'],
      ['cm', 'This Month', 'A'],
    ]);
  });
});
