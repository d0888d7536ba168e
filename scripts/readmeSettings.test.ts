/*
 * Keeps the README and the code in step by reading both as text: the setting names in one README
 * section must equal those in the settings module, and no other source file may read such a
 * setting.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

const root = new URL('..', import.meta.url).pathname;
const read = (path: string) => readFileSync(join(root, path), 'utf8');
/**
 * A set, so a name mentioned several times counts once.
 */
const settingNames = (text: string) => new Set(text.match(/VITE_[A-Z0-9_]+/g) ?? []);

/**
 * `root` ends in a slash, so cutting its length leaves paths such as `src/config.ts`, the form the
 * last test expects.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(join(root, folder), { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name))
    .map((entry) => join(entry.parentPath, entry.name).slice(root.length));
}

describe('build settings', () => {
  it('the README lists exactly the settings the app reads', () => {
    const readme = read('README.md');
    // The section runs from its heading to the next second-level one; names elsewhere in the
    // README don't count.
    const section = readme.slice(
      readme.indexOf('## Build settings'),
      readme.indexOf('\n## ', readme.indexOf('## Build settings') + 1),
    );
    expect([...settingNames(section)].sort()).toEqual([...settingNames(read('src/config.ts'))].sort());
  });

  it('only the settings module reads them', () => {
    const readers = sourceFiles('src').filter((file) => /import\.meta\.env\.VITE_|env\.VITE_/.test(read(file)));
    expect(readers).toEqual(['src/config.ts']);
  });
});
