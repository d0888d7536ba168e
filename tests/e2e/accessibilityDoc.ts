import { readFileSync } from 'node:fs';
import { parseArgb, type Rgba } from './contrastRatio.ts';

/**
 * The exceptions that docs/accessibility.md lists, read from its tables, so that what the sweep lets through is what
 * the document says, and the document stays true.
 */
const DOC = readFileSync(new URL('../../docs/accessibility.md', import.meta.url), 'utf8');

export const TARGETS_HEADING = 'Touch targets smaller than 48 × 48 px';
export const CONTRAST_HEADING = 'Text below the AA contrast ratio';

/** The rows of the table under a "## " heading, as column → cell text (code marks removed). */
function tableUnder(heading: string): Record<string, string>[] {
  const section = DOC.split(/^## /m).find((part) => part.startsWith(`${heading}\n`));
  if (!section) throw new Error(`docs/accessibility.md has no section "## ${heading}"`);
  const rows = section
    .split('\n')
    .filter((line) => line.startsWith('|'))
    .map((line) =>
      line
        .slice(1, -1)
        .split(' | ')
        .map((cell) => cell.trim().replace(/^`(.*)`$/, '$1')),
    );
  const [header = [], , ...body] = rows;
  return body.map((cells) => Object.fromEntries(header.map((name, index) => [name, cells[index] ?? ''])));
}

/** The sweep's screens a row names, comma-separated. */
const screens = (cell: string) => cell.split(',').map((name) => name.trim());

export interface TargetException {
  screens: string[];
  control: string;
  selector: string;
  /** The size the design fixes; a side not given is free (a full-width button's width). */
  width?: number;
  height?: number;
}

/** "35 px high", "35.4 px wide" or "100 × 25 px". */
function parseSize(text: string): { width?: number; height?: number } {
  const side = /^([\d.]+) px (high|wide)$/.exec(text);
  if (side) return side[2] === 'high' ? { height: Number(side[1]) } : { width: Number(side[1]) };
  const box = /^([\d.]+) × ([\d.]+) px$/.exec(text);
  if (box) return { width: Number(box[1]), height: Number(box[2]) };
  throw new Error(`A size in docs/accessibility.md reads "${text}": write "H px high", "W px wide" or "W × H px"`);
}

export const TARGET_EXCEPTIONS: readonly TargetException[] = tableUnder(TARGETS_HEADING).map((row) => ({
  screens: screens(row['Screen'] ?? ''),
  control: row['Control'] ?? '',
  selector: row['Selector'] ?? '',
  ...parseSize(row['Size'] ?? ''),
}));

export type Theme = 'light' | 'dark';

export interface ContrastException {
  screens: string[];
  themes: Theme[];
  text: string;
  selector: string;
  colour: Rgba;
  background: Rgba;
  /** As written, e.g. "2.8:1". */
  ratioText: string;
  ratio: number;
}

function parseThemes(cell: string): Theme[] {
  if (cell === 'both') return ['light', 'dark'];
  if (cell === 'light' || cell === 'dark') return [cell];
  throw new Error(`A theme in docs/accessibility.md reads "${cell}": write light, dark or both`);
}

export const CONTRAST_EXCEPTIONS: readonly ContrastException[] = tableUnder(CONTRAST_HEADING).map((row) => {
  const ratioText = row['Ratio'] ?? '';
  const ratio = /^([\d.]+):1$/.exec(ratioText)?.[1];
  if (ratio === undefined) throw new Error(`A ratio in docs/accessibility.md reads "${ratioText}": write "N.N:1"`);
  return {
    screens: screens(row['Screen'] ?? ''),
    themes: parseThemes(row['Theme'] ?? ''),
    text: row['Text'] ?? '',
    selector: row['Selector'] ?? '',
    colour: parseArgb(row['Colour'] ?? ''),
    background: parseArgb(row['Background'] ?? ''),
    ratioText,
    ratio: Number(ratio),
  };
});
