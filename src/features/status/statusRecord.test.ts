import { describe, expect, it } from 'vitest';
import { defaultStatus, numberOf, textOf } from './statusRecord.ts';

describe('defaultStatus', () => {
  it('is the fixed starting record and cannot be changed', () => {
    expect(defaultStatus).toEqual({
      mc: '',
      a: 0,
      current: '',
      current_t: '',
      d: '',
      name: '',
      oo: null,
      s: '',
      t: null,
      mb: 0,
    });
    expect(() => Object.assign(defaultStatus, { s: 'w' })).toThrow(TypeError);
  });
});

describe('readers', () => {
  // The number 1 and the text '1' are both here: each is found by its own reader only.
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
