import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerAuthRoutes } from './auth/routes.ts';
import { guardSessions } from './auth/sessionGuard.ts';
import { registerCalendarRoutes } from './calendar/routes.ts';
import { systemClock, type Clock } from './core/clock.ts';
import type { Db } from './core/db.ts';
import { registerFaultRoutes } from './core/faults.ts';
import { capFieldLengths } from './core/fieldCaps.ts';
import { registerGradingRoutes } from './grading/routes.ts';
import { registerInfringementRoutes } from './infringements/routes.ts';
import { registerJourneyRoutes } from './journeys/routes.ts';
import { startDemoSupervisor } from './leave/demoSupervisor.ts';
import { registerLeaveRoutes } from './leave/routes.ts';
import { createPushHub } from './push/pushHub.ts';
import { registerPushRoutes } from './push/routes.ts';
import { registerDemoControlRoutes } from './seed/demoControl.ts';
import { registerShiftRoutes } from './shifts/routes.ts';
import { registerStatusRoutes } from './status/routes.ts';
import { serveApp } from './webApp/serveApp.ts';

export interface ServerOptions {
  db: Db;
  /** Turns on the test-only fault, session-revoke and demo-reset routes. */
  faults?: boolean;
  /** A folder with the built app, served at "/". */
  staticDir?: string;
  /** The time the status, hours and shift figures are worked out at. */
  clock?: Clock;
  /** How long after a leave request the demo supervisor decides it; 0, the default, never. */
  decideAfterMs?: number;
}

/** Far above anything the app sends (its longest field is a typed comment); a larger body is refused with 413. */
export const BODY_LIMIT_BYTES = 64 * 1024;
/** The whole of a request, headers and body, must have arrived within this; a body that never completes is cut. */
export const REQUEST_READ_TIMEOUT_MS = 10_000;

// Node's server takes the shorter of its two read time-outs as the one for the headers and the longer for the whole
// request, so the headers' default of 60 s must come down too; it looks for requests past them once a second.
const READ_LIMITS = {
  bodyLimit: BODY_LIMIT_BYTES,
  requestTimeout: REQUEST_READ_TIMEOUT_MS,
  http: { headersTimeout: REQUEST_READ_TIMEOUT_MS, connectionsCheckingInterval: 1_000 },
};

/** The service, ready to `listen` or `inject`. The logger stays off: requests carry tokens and PINs. */
export function buildServer({
  db,
  faults = false,
  staticDir,
  clock = systemClock,
  decideAfterMs = 0,
}: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false, ...READ_LIMITS });
  const deps = { db, clock, hub: createPushHub(), decideAfterMs };
  // Open push streams would otherwise hold the server open when it closes.
  app.addHook('preClose', async () => deps.hub.endAll());
  app.register(formbody);
  capFieldLengths(app);
  if (faults) {
    registerFaultRoutes(app);
    registerDemoControlRoutes(app, deps);
  }
  registerAuthRoutes(app, deps);
  app.register(async (guarded) => {
    guardSessions(guarded, db);
    registerStatusRoutes(guarded, deps);
    registerShiftRoutes(guarded, deps);
    registerJourneyRoutes(guarded, deps);
    registerGradingRoutes(guarded, deps);
    registerCalendarRoutes(guarded, deps);
    registerInfringementRoutes(guarded, deps);
    registerLeaveRoutes(guarded, deps);
    registerPushRoutes(guarded, deps);
  });
  if (decideAfterMs > 0) startDemoSupervisor(app, deps);
  if (staticDir) serveApp(app, staticDir);
  return app;
}
