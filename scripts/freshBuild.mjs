// Builds the app into dist/ when dist/ is missing or older than the app's sources.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = ['src', 'public', 'index.html', 'package.json', 'vite.config.ts'];
const BUILT = 'dist/index.html';

function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

/** Runs in the repository's root; exits the process when the build fails. */
export function buildIfStale() {
  const stale = !existsSync(BUILT) || SOURCES.some((s) => existsSync(s) && newestChange(s) > statSync(BUILT).mtimeMs);
  if (!stale) return;
  console.log('Building the app…');
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}
