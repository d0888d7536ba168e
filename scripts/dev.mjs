// Hot-reloading development: Vite on :5173 proxies /app to the demo service it starts beside it.
import { spawn } from 'node:child_process';

const demoPort = process.env.DEMO_PORT ?? '8100';
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    stdio: 'inherit',
    env: { ...process.env, PORT: demoPort },
  }),
  // Push messages come from the stand-in service's stream, which only a build that asks for it uses.
  spawn('npx', ['vite'], {
    stdio: 'inherit',
    env: { VITE_DEMO_PUSH: 'true', ...process.env, DEMO_PORT: demoPort },
  }),
];
const stop = (signal) => children.forEach((child) => child.kill(signal));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stop(signal));
children.forEach((child) =>
  child.on('exit', (code) => {
    stop('SIGTERM');
    process.exit(code ?? 0);
  }),
);
