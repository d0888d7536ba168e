/*
 * Checks which status and office actions a record offers, and which codes count as office actions.
 * `labelled` reduces the offers to text, so each row compares both kinds at once; codes stand
 * beside labels because `sw` and `w` are both labelled "Start Work".
 */
import { describe, expect, it } from 'vitest';
import type { StatusRecord } from '@/contract/status/statusRecord.ts';
import { defaultStatus } from '@/contract/status/statusRecord.ts';
import { isOfficeAction, officeAction, offeredStatusActions } from './statusActions.ts';

const labelled = (record: StatusRecord) => ({
  status: offeredStatusActions(record).map((action) => `${action.code} ${action.label}`),
  office: officeAction(record)?.code,
});

describe('offered actions', () => {
  // Only an `mb` of 1 adds "Start POA", so 2 does not; an `a` of 0 or 2 offers nothing; a null
  // `oo` counts as in office and so offers `oo`.
  it.each<[StatusRecord, string[], string | undefined]>([
    [{ a: 1, s: 'n', mb: 0, oo: '0' }, ['sw Start Work'], 'oo'],
    [{ a: 1, s: 'w', mb: 0, oo: '0' }, ['ew Finish Work', 'sb Start Break'], 'oo'],
    [{ a: 1, s: 'w', mb: 1, oo: '1' }, ['ew Finish Work', 'sb Start Break', 'sp Start POA'], 'io'],
    [{ a: 1, s: 'b', mb: 1, oo: '1' }, ['w Start Work'], 'io'],
    [{ a: 1, s: 'p', mb: 0, oo: null }, ['w Start Work'], 'oo'],
    [{ a: 1, s: 'w', mb: 2, oo: '0' }, ['ew Finish Work', 'sb Start Break'], 'oo'],
    [{ a: 0, s: 'w', mb: 1, oo: '1' }, [], undefined],
    [{ a: 2, s: 'n', mb: 0, oo: '0' }, [], undefined],
    [defaultStatus, [], undefined],
  ])('%j offers %j and the office action %s', (record, status, office) => {
    expect(labelled(record)).toEqual({ status, office });
  });

  it.each([
    ['io', true],
    ['oo', true],
    ['sw', false],
    ['xx', false],
  ])('"%s" is an office action: %s', (code, expected) => {
    expect(isOfficeAction(code)).toBe(expected);
  });
});
