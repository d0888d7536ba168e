// Builds the app when dist/ is missing or older than its sources, then serves it with the demo service.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const SOURCES = ['src', 'public', 'index.html', 'package.json', 'vite.config.ts'];

/**
 * A directory counts with its own time as well as its contents', since deleting a file changes the
 * directory's time but no remaining file's.
 */
function newestChange(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return Math.max(stat.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))));
}

const built = 'dist/index.html';
/**
 * The existence check comes first because statSync throws on a missing file.
 */
const stale = !existsSync(built) || SOURCES.some((s) => existsSync(s) && newestChange(s) > statSync(built).mtimeMs);
if (stale) {
  console.log('Building the app…');
  const build = spawnSync('npx', ['vite', 'build'], { stdio: 'inherit' });
  // The status is null when the build was killed or never started, which exits with 1.
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const service = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, STATIC_DIR: 'dist', PORT: process.env.PORT ?? '8100' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
// A service ended by a signal reports a null code, which becomes 0.
service.on('exit', (code) => process.exit(code ?? 0));
