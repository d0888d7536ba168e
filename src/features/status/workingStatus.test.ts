/*
 * Checks the wording of the elapsed time and of the whole status text under a fake clock. The code
 * under test reads the current time itself, so the clock is set before each test to two hours
 * after the start, and cases that need another span move it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { currentWorkingStatus, timeDifference } from './workingStatus.ts';

const began = '12:00 19/12/2026';
/**
 * Built from local fields, as the parser does, so the spans hold in whatever time zone the tests
 * run. Months count from zero: 11 is December.
 */
const beganAt = new Date(2026, 11, 19, 12, 0).getTime();
const minute = 60_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(beganAt + 2 * 60 * minute);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('timeDifference', () => {
  it.each([
    ['30 seconds', 30_000, '(a moment ago)'],
    ['1 minute', minute, '(1 minute ago)'],
    ['59 minutes', 59 * minute, '(59 minutes ago)'],
    ['60 minutes', 60 * minute, '(1 hour ago)'],
    ['61 minutes', 61 * minute, '(1 hour and 1 minute ago)'],
    ['120 minutes', 120 * minute, '(2 hours ago)'],
    ['125 minutes', 125 * minute, '(2 hours and 5 minutes ago)'],
    ['-5 minutes', -5 * minute, ''],
  ])('%s after the start is %j', (_, span, expected) => {
    vi.setSystemTime(beganAt + span);
    expect(timeDifference(began)).toBe(expected);
  });

  it('reads single-digit fields as the service might write them', () => {
    vi.setSystemTime(beganAt + 5 * minute);
    expect(timeDifference('12:0 19/12/2026')).toBe('(5 minutes ago)');
  });

  // 25:00, 12:60 and 31/02 fit the pattern, but Date rolls them over (31/02/2026 becomes 3 March),
  // so comparing the fields rejects them.
  it.each(['', 'yesterday', '12:00', '25:00 19/12/2026', '12:60 19/12/2026', '12:00 31/02/2026', '12:00 2026-12-19'])(
    'of the unreadable %j is ""',
    (time) => {
      expect(timeDifference(time)).toBe('');
    },
  );
});

describe('currentWorkingStatus', () => {
  it('is empty when no state began', () => {
    expect(currentWorkingStatus({ current: 'Working', current_t: '' })).toBe('');
  });

  it('names the state, when it began and how long ago', () => {
    expect(currentWorkingStatus({ current: 'on a Break', current_t: began })).toBe(
      'You are on a Break\nsince 12:00 19/12/2026\n(2 hours ago)',
    );
  });

  // The line feed belongs to the template, so it stays when the elapsed time is ''.
  it('ends with the line feed when the time cannot be read', () => {
    expect(currentWorkingStatus({ current: 'Working', current_t: '12:00' })).toBe('You are Working\nsince 12:00\n');
  });
});
