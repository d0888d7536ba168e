import { spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';
import { fileURLToPath } from 'node:url';

const REPO = fileURLToPath(new URL('../..', import.meta.url));

const START_TIMEOUT_MS = 30_000;

export interface RunningDemo {
  url: string;
  close: () => Promise<void>;
}

/**
 * The demo service on `port` with a fresh in-memory database, serving the built app in `staticDir`. Its test-only
 * reset is on, so that every picture starts from the demo as it was seeded; its supervisor decides nothing meanwhile.
 */
export async function startDemo(staticDir: string, port: number): Promise<RunningDemo> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    cwd: REPO,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      PORT: String(port),
      HOST: '127.0.0.1',
      DB_FILE: ':memory:',
      STATIC_DIR: staticDir,
      HALVANE_FAULTS: '1',
      DEMO_DECIDE_AFTER_S: '0',
    },
  });
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  // localhost, not an address: the biometric check (WebAuthn) refuses IP addresses.
  const url = `http://localhost:${port}`;
  const close = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill('SIGTERM');
    await exited;
  };
  for (const deadline = Date.now() + START_TIMEOUT_MS; Date.now() < deadline; await sleep(200)) {
    if (child.exitCode !== null) throw new Error(`the demo service stopped (exit ${child.exitCode})`);
    const answer = await fetch(`${url}/`).catch(() => undefined);
    if (answer?.ok) return { url, close };
  }
  await close();
  throw new Error(`the demo service did not answer on ${url} within ${START_TIMEOUT_MS / 1000} s`);
}
