/*
 * Checks the gallery on small made-up input first, then compares the committed README with one
 * regenerated from the full shot list, so a changed title, file name or order fails until the
 * gallery is rewritten.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { fileURLToPath } from 'node:url';
import { GALLERY_END, GALLERY_START, galleryTable, readmeWithGallery, withGallery } from './gallery.ts';
import { SHOTS } from './shots.ts';

const shots = [
  { title: 'Sign-in', file: 'sign-in' },
  { title: 'Dashboard', file: 'dashboard' },
];

describe('the README gallery', () => {
  it('shows each screen light and dark as thumbnails linking the full pictures', () => {
    const table = galleryTable(shots);
    expect(table).toContain(
      'Dashboard<br>[<img src="docs/screens/dashboard-light.png" width="90" alt="Dashboard, light">](docs/screens/dashboard-light.png)',
    );
    expect(table).toContain('(docs/screens/dashboard-dark.png)');
    // Two shots fit in one row of four: header, separator and that row make three lines.
    expect(table.split('\n')).toHaveLength(3);
  });

  it('replaces only what lies between its marks', () => {
    const readme = `# App\n${GALLERY_START}\nold\n${GALLERY_END}\nrest\n`;
    // The blank lines around the table come from withGallery, not from its caller.
    expect(withGallery(readme, 'new\n')).toBe(`# App\n${GALLERY_START}\n\nnew\n\n${GALLERY_END}\nrest\n`);
  });

  it('is the one in README.md, for every picture npm run screens takes', async () => {
    const path = fileURLToPath(new URL('../../README.md', import.meta.url));
    const readme = readFileSync(path, 'utf8');
    expect(await readmeWithGallery(readme, path, SHOTS)).toBe(readme);
  });
});
