// Builds the app when dist/ is missing or older than its sources, then serves it with the demo service.
import { spawn } from 'node:child_process';
import { buildIfStale } from './freshBuild.mjs';

// The demo takes its push messages from the stand-in service's stream, which only a build that asks for it uses.
process.env.VITE_DEMO_PUSH ??= 'true';
buildIfStale();

const service = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
  stdio: 'inherit',
  env: { ...process.env, STATIC_DIR: 'dist', PORT: process.env.PORT ?? '8100' },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
// A service ended by a signal reports a null code, which becomes 0.
service.on('exit', (code) => process.exit(code ?? 0));
