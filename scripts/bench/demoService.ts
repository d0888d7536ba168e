/*
 * Runs the demo service as a child process and hands back its address with a way to stop it. The
 * port is not known beforehand, so it is read from what the child prints, and the caller gets its
 * handle only after that line has appeared.
 */
import { spawn } from 'node:child_process';
import type { RunningServer } from './staticServer.ts';

const STARTED = /Halvane demo service on http:\/\/[^:]+:(\d+)/;
const START_TIMEOUT_MS = 30_000;

/** The demo service on a free port with a fresh in-memory database, serving the built app in `staticDir`. */
export async function startDemoService(repo: string, staticDir: string): Promise<RunningServer> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'demo-service/src/main.ts'], {
    cwd: repo,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      DB_FILE: ':memory:',
      STATIC_DIR: staticDir,
      HALVANE_FAULTS: '1',
      DEMO_DECIDE_AFTER_S: '0',
    },
  });
  let output = '';
  // Registered at once, so that `close` can await the exit whenever it happens.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const port = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`the demo service did not start:\n${output}`)), START_TIMEOUT_MS);
    const read = (chunk: Buffer) => {
      // A chunk may end in the middle of the line, so the search covers all the output so far.
      output += chunk.toString();
      const found = STARTED.exec(output)?.[1];
      if (found === undefined) return;
      clearTimeout(timer);
      resolve(found);
    };
    child.stdout.on('data', read);
    child.stderr.on('data', read);
    // After a successful start this rejection has no effect, as the promise is already settled.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`the demo service stopped (exit ${code}):\n${output}`));
    });
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      if (child.exitCode !== null || child.signalCode !== null) return;
      child.kill('SIGTERM');
      const killLater = setTimeout(() => child.kill('SIGKILL'), 5_000);
      await exited;
      clearTimeout(killLater);
    },
  };
}
