/*
 * Pins the text colour chosen around the brightness threshold and the CSS form of ARGB numbers.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from '@/lib/colour.ts';
import { ColorGrab } from './colorGrab.ts';
import { PALETTE } from './palette.ts';

const { black: BLACK, white: WHITE } = PALETTE;

// Greys 127 and 128 lie either side of 127.5, half of 255; exactly half must still give white.
describe('txtCol', () => {
  it.each([
    ['white', 0xffffffff, BLACK],
    ['black', 0xff000000, WHITE],
    ['grey 128', 0xff808080, BLACK],
    ['grey 127', 0xff7f7f7f, WHITE],
    ['a colour of brightness exactly one half', 0xff16ce00, WHITE],
  ])('on %s gives the readable text colour', (_, background, text) => {
    expect(ColorGrab.txtCol(background)).toBe(text);
  });
});

// Alpha moves from the first byte to the last and is dropped when it is ff.
describe('argbToCss', () => {
  it.each([
    [0xff3880ff, '#3880ff'],
    [0x80000000, '#00000080'],
    [0x00ffffff, '#ffffff00'],
  ])('%s is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
