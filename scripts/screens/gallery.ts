import { format, resolveConfig } from 'prettier';
import type { Shot } from './shots.ts';

/** How many screens stand in a row of the gallery; each shows its light and its dark picture. */
const PER_ROW = 4;
const THUMB_WIDTH = 90;

const picture = (shot: Pick<Shot, 'title' | 'file'>, theme: 'light' | 'dark') => {
  const path = `docs/screens/${shot.file}-${theme}.png`;
  return `[<img src="${path}" width="${THUMB_WIDTH}" alt="${shot.title}, ${theme}">](${path})`;
};

/** The README's gallery: a table of the pictures as thumbnails, each linking its full picture. */
export function galleryTable(shots: readonly Pick<Shot, 'title' | 'file'>[]): string {
  const rows: string[] = [];
  for (let start = 0; start < shots.length; start += PER_ROW) {
    const cells = shots
      .slice(start, start + PER_ROW)
      .map((shot) => `${shot.title}<br>${picture(shot, 'light')} ${picture(shot, 'dark')}`);
    rows.push(`| ${cells.join(' | ')} |`);
  }
  return [`|${' |'.repeat(PER_ROW)}`, `|${' --- |'.repeat(PER_ROW)}`, ...rows].join('\n');
}

export const GALLERY_START = '<!-- screens: written by npm run screens -->';
export const GALLERY_END = '<!-- /screens -->';

/** `readme` with what lies between the gallery's two marks replaced by `table` (a block that ends with a new line). */
export function withGallery(readme: string, table: string): string {
  const start = readme.indexOf(GALLERY_START);
  const end = readme.indexOf(GALLERY_END);
  if (start < 0 || end < start) throw new Error(`README.md has no "${GALLERY_START}" … "${GALLERY_END}" section`);
  return `${readme.slice(0, start + GALLERY_START.length)}\n\n${table}\n${readme.slice(end)}`;
}

/** The README with the gallery of `shots`, the table laid out as the repository's formatter lays out Markdown. */
export async function readmeWithGallery(
  readme: string,
  readmePath: string,
  shots: readonly Pick<Shot, 'title' | 'file'>[],
): Promise<string> {
  const options = (await resolveConfig(readmePath)) ?? {};
  return withGallery(readme, await format(galleryTable(shots), { ...options, parser: 'markdown' }));
}
