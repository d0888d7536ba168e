import { describe, expect, it } from 'vitest';
import { defaultStatus, numberOf, textOf } from './statusRecord.ts';

describe('defaultStatus', () => {
  it('cannot be changed by a caller', () => {
    expect(() => Object.assign(defaultStatus, { s: 'w' })).toThrow(TypeError);
  });
});

describe('readers', () => {
  const record = { name: 'Ann Lee', a: 1, oo: null, lenable: '1' };

  it.each([
    ['name', 'Ann Lee', undefined],
    ['a', '', 1],
    ['oo', '', undefined],
    ['lenable', '1', undefined],
    ['missing', '', undefined],
  ])('read "%s" as text %j and as number %j', (key, text, number) => {
    expect(textOf(record, key)).toBe(text);
    expect(numberOf(record, key)).toBe(number);
  });
});
