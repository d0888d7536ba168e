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

/** `readme` with the table between the gallery's two marks replaced by `table`. */
export function withGallery(readme: string, table: string): string {
  const start = readme.indexOf(GALLERY_START);
  const end = readme.indexOf(GALLERY_END);
  if (start < 0 || end < start) throw new Error(`README.md has no "${GALLERY_START}" … "${GALLERY_END}" section`);
  return `${readme.slice(0, start + GALLERY_START.length)}\n${table}\n${readme.slice(end)}`;
}

/** The README as it reads with the gallery of `shots`, laid out as the repository's formatter lays it out. */
export async function readmeWithGallery(
  readme: string,
  readmePath: string,
  shots: readonly Pick<Shot, 'title' | 'file'>[],
) {
  const options = (await resolveConfig(readmePath)) ?? {};
  return format(withGallery(readme, galleryTable(shots)), { ...options, filepath: readmePath });
}
