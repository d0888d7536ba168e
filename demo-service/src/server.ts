import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Db } from './db.ts';
import { faultRoutes } from './faults.ts';
import { loginRoutes } from './routes/login.ts';
import { sessionControlRoutes } from './routes/sessionControl.ts';
import { serveApp } from './staticApp.ts';

export interface ServerOptions {
  db: Db;
  /** Turns on the test-only fault and session-revoke routes. */
  faults?: boolean;
  /** A folder with the built app, served at "/". */
  staticDir?: string;
}

/** The service, ready to `listen` or `inject`. The logger stays off: requests carry tokens and PINs. */
export function buildServer({ db, faults = false, staticDir }: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false });
  app.register(formbody);
  if (faults) {
    faultRoutes(app);
    sessionControlRoutes(app, db);
  }
  loginRoutes(app, db);
  if (staticDir) serveApp(app, staticDir);
  return app;
}
