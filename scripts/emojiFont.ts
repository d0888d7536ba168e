// Builds src/theme/fonts/halvane-emoji.woff2: the code points of the emoji font's unicode-range in
// src/theme/emoji.css, cut out of Noto Color Emoji (@fontsource/noto-color-emoji) with their colour layers.
// Run it after changing that range: `node --import tsx scripts/emojiFont.ts`. It needs fontTools' pyftsubset
// (Debian: apt-get install fonttools python3-brotli); the subset it writes is committed, so nothing else does.
import { execFileSync } from 'node:child_process';
import { readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { emojiUnicodeRange } from './emojiUnicodeRange.ts';

const REPO = join(dirname(fileURLToPath(import.meta.url)), '..');
const SUBSET = join(REPO, 'src', 'theme', 'fonts', 'halvane-emoji.woff2');
// The one file of the package with every emoji and its COLRv1 layers (the numbered files split it by range).
const SOURCE = createRequire(import.meta.url).resolve(
  '@fontsource/noto-color-emoji/files/noto-color-emoji-emoji-400-normal.woff2',
);

const range = emojiUnicodeRange(readFileSync(join(REPO, 'src', 'theme', 'emoji.css'), 'utf8'));
execFileSync(
  'pyftsubset',
  [
    SOURCE,
    `--unicodes=${range.join(',')}`,
    '--flavor=woff2',
    // Colour comes from COLR/CPAL; the SVG glyphs would triple the file for browsers that draw COLR anyway.
    '--drop-tables+=SVG',
    '--layout-features=*',
    `--output-file=${SUBSET}`,
  ],
  { stdio: 'inherit' },
);
console.log(`${SUBSET}: ${range.length} code points, ${statSync(SUBSET).size} bytes`);
