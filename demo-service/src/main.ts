/*
 * Runs the demo service as a process: the environment's settings choose the database file, the
 * address and the demo options, the database is opened and seeded, and the server built on it
 * starts to listen. The console then shows how to reach it and sign in, until a signal shuts it
 * down.
 */
import type { AddressInfo } from 'node:net';
import { openDb } from './core/db.ts';
import { DEMO_WORKERS } from './seed/demoWorkers.ts';
import { seedDemo } from './seed/seed.ts';
import { buildServer } from './server.ts';
import { readSettings } from './core/settings.ts';

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);

const settings = readSettings(process.env);
const db = openDb(settings.dbFile);
await seedDemo(db);
const app = buildServer({
  db,
  faults: settings.faults,
  staticDir: settings.staticDir,
  decideAfterMs: settings.decideAfterS * 1000,
});
await app.listen({ port: settings.port, host: settings.host });

/**
 * Read back from the socket, because with port 0 the system picks the port.
 */
const { port } = app.server.address() as AddressInfo;
const host = LOOPBACK_HOSTS.has(settings.host) ? 'localhost' : settings.host;
console.log(`Halvane demo service on http://${host}:${port}`);
if (settings.faults)
  console.log('Fault injection on: POST/DELETE /__faults, POST /__sessions/revoke, POST /__demo/reset');
console.log('Demo sign-ins (User ID / PIN / name):');
for (const worker of DEMO_WORKERS) console.log(`  ${worker.userId} / ${worker.pin} / ${worker.name}`);
console.log(
  settings.decideAfterS > 0
    ? `The demo supervisor decides leave requests after ${settings.decideAfterS} s (a comment with "deny" is denied)`
    : 'The demo supervisor decides no leave requests (DEMO_DECIDE_AFTER_S=0)',
);

async function stop(): Promise<void> {
  // The server closes first, so requests still being answered find the database open.
  await app.close();
  db.close();
}
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
