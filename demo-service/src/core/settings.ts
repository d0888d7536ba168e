/*
 * Turns environment variables into checked settings, with a default for each one that is unset or
 * empty, and throws on a bad number so that it surfaces at once.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Two levels up from this module's folder, so the default database stays put whatever folder the
 * service is started from.
 */
const SERVICE_DIR = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const DEFAULT_DB_FILE = path.join(SERVICE_DIR, 'data', 'halvane-demo.sqlite');
const DEFAULT_DECIDE_AFTER_S = 20;

export interface Settings {
  port: number;
  host: string;
  dbFile: string;
  staticDir: string | undefined;
  faults: boolean;
  /** Seconds after a leave request that the demo supervisor decides it; 0 for never. */
  decideAfterS: number;
}

export function readSettings(env: NodeJS.ProcessEnv): Settings {
  // An empty text takes the default, but "0" is a non-empty text and stays 0.
  const port = Number(env.PORT || 8100);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT "${env.PORT}" is not a port number`);
  const decideAfterS = Number(env.DEMO_DECIDE_AFTER_S || DEFAULT_DECIDE_AFTER_S);
  if (!Number.isFinite(decideAfterS) || decideAfterS < 0) {
    throw new Error(`DEMO_DECIDE_AFTER_S "${env.DEMO_DECIDE_AFTER_S}" is not a number of seconds`);
  }
  // Relative paths are resolved against the working directory, and ":memory:" is passed on as it
  // is, since resolving it would name a file.
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbFile: env.DB_FILE === ':memory:' ? ':memory:' : env.DB_FILE ? path.resolve(env.DB_FILE) : DEFAULT_DB_FILE,
    staticDir: env.STATIC_DIR ? path.resolve(env.STATIC_DIR) : undefined,
    faults: env.HALVANE_FAULTS === '1',
    decideAfterS,
  };
}
