import { describe, expect, it } from 'vitest';
import { DecodeError, type JsonObject } from '../decode.ts';
import { OstrelGrading, OstrelGradingSummary } from './ostrelGrading.ts';

const everyMetric: JsonObject = {
  score: 'B',
  mpg: 'A',
  idle: 'C',
  accel: 'D',
  braking: 'E',
  cc: 'F',
  rev: 'U',
  speeding: 'A',
  throttle: 'B',
};

describe('OstrelGrading.fromJson', () => {
  it('keeps every grade as the service sent it', () => {
    expect(OstrelGrading.fromJson(everyMetric)).toEqual(everyMetric);
  });

  it('reads a missing key and null alike as no grade', () => {
    expect(OstrelGrading.fromJson({ score: 'B', mpg: null })).toEqual({
      score: 'B',
      mpg: null,
      idle: null,
      accel: null,
      braking: null,
      cc: null,
      rev: null,
      speeding: null,
      throttle: null,
    });
  });

  it('keeps a grade outside the table as its text', () => {
    expect(OstrelGrading.fromJson({ score: 'b' }).score).toBe('b');
  });

  it.each([
    ['a number', 3],
    ['an object', { grade: 'A' }],
    ['a list', ['A']],
    ['true', true],
  ])('fails with a DecodeError on a grade given as %s', (_case, value) => {
    expect(() => OstrelGrading.fromJson({ ...everyMetric, braking: value })).toThrow(DecodeError);
  });
});

describe('OstrelGradingSummary.fromJson', () => {
  it('gives each period its own grading, whatever the key order', () => {
    const summary = OstrelGradingSummary.fromJson({ w2: { score: 'C' }, cm: { score: 'A' }, d1: { score: 'F' } });
    expect([summary.d1.score, summary.w2.score, summary.cm.score]).toEqual(['F', 'C', 'A']);
  });

  const periods = { cm: {}, d1: {}, w2: {} };

  it.each([
    ['"w2" missing', { cm: {}, d1: {} }],
    ['"cm" missing', { d1: {}, w2: {} }],
    ['"d1" null', { ...periods, d1: null }],
    ['"w2" a list', { ...periods, w2: [] }],
    ['"cm" a text', { ...periods, cm: 'A' }],
    ['a period with a number for a grade', { ...periods, d1: { score: 1 } }],
  ])('fails with a DecodeError on %s', (_case, map) => {
    expect(() => OstrelGradingSummary.fromJson(map)).toThrow(DecodeError);
  });
});
