import { describe, expect, it } from 'vitest';
import '@/theme/emoji.css';
import { ALTERNATIVE_ICON, STANDARD_ICON } from '@/features/dashboard/rocketClicks.ts';
import type { DashFacts } from '@/features/dashboard/index.ts';
import { defaultStatus } from '@/contract/status/statusRecord.ts';
import { DASH_TILES } from './screenRegistry.tsx';

/** The infringement list's comment mark. */
const COMMENT_MARK = '\u{1F4AC}';

const facts = (statusIcon: string): DashFacts => ({
  statusRecord: defaultStatus,
  statusIcon,
  infringeCount: 0,
  weekShiftCount: 0,
});

/** Every emoji the app shows: the tiles' icons, with either status icon, and the comment mark. */
const EMOJI = [
  ...new Set([
    ...[STANDARD_ICON, ALTERNATIVE_ICON].flatMap((icon) => DASH_TILES.map((tile) => tile.icon(facts(icon)))),
    COMMENT_MARK,
  ]),
];

const codePoints = (text: string) => [...text].map((c) => `U+${c.codePointAt(0)!.toString(16).toUpperCase()}`);

function emojiFace(): FontFace {
  const face = [...document.fonts].find((each) => each.family.replace(/["']/g, '') === 'Halvane Emoji');
  if (!face) throw new Error('the emoji font is not declared');
  return face;
}

/**
 * The share of an emoji's drawn pixels in the ink it was drawn with. A colour glyph paints its own colours; a glyph
 * the font lacks falls back to a plain font, whose box or outline comes out all in the ink.
 */
async function inkShare(emoji: string): Promise<number> {
  await document.fonts.load('48px "Halvane Emoji"', emoji);
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 64;
  const context = canvas.getContext('2d', { willReadFrequently: true })!;
  context.font = '48px "Halvane Emoji"';
  context.textBaseline = 'top';
  context.fillStyle = '#ff00ff';
  context.fillText(emoji, 4, 4);
  const { data } = context.getImageData(0, 0, 64, 64);
  let drawn = 0;
  let ink = 0;
  for (let i = 0; i < data.length; i += 4) {
    if (data[i + 3]! < 128) continue;
    drawn += 1;
    if (data[i]! > 200 && data[i + 1]! < 60 && data[i + 2]! > 200) ink += 1;
  }
  return drawn === 0 ? 1 : ink / drawn;
}

describe('the shipped emoji font', () => {
  it('covers exactly the code points of the emoji the app shows', () => {
    const shown = new Set(EMOJI.flatMap(codePoints));
    const range = emojiFace()
      .unicodeRange.split(',')
      .map((point) => point.trim().toUpperCase());
    expect(new Set(range)).toEqual(shown);
  });

  it.each(EMOJI)('draws %s in its own colours', async (emoji) => {
    expect(await inkShare(emoji)).toBeLessThan(0.05);
  });
});
