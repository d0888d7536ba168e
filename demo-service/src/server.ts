import formbody from '@fastify/formbody';
import Fastify, { type FastifyInstance } from 'fastify';
import { systemClock, type Clock } from './clock.ts';
import type { Db } from './db.ts';
import { startDemoSupervisor } from './demoSupervisor.ts';
import { faultRoutes } from './faults.ts';
import { createPushHub } from './pushHub.ts';
import { currentStatusRoutes } from './routes/currentStatus.ts';
import { demoControlRoutes } from './routes/demoControl.ts';
import { demoPushRoutes } from './routes/demoPush.ts';
import { employeeMapRoutes } from './routes/employeeMap.ts';
import { infringementCommentRoutes } from './routes/infringementComment.ts';
import { latestInfringementsRoutes } from './routes/latestInfringements.ts';
import { leaveListRoutes } from './routes/leaveList.ts';
import { leaveRequestRoutes } from './routes/leaveRequest.ts';
import { loginRoutes } from './routes/login.ts';
import { ostrelGradingRoutes } from './routes/ostrelGrading.ts';
import { registerPushRoutes } from './routes/registerPush.ts';
import { removeLeaveRequestRoutes } from './routes/removeLeaveRequest.ts';
import { shiftSummaryRoutes } from './routes/shiftSummary.ts';
import { shiftVekPeriodRoutes } from './routes/shiftVekPeriod.ts';
import { unregisterPushRoutes } from './routes/unregisterPush.ts';
import { workerUpdateRoutes } from './routes/workerUpdate.ts';
import { serveApp } from './staticApp.ts';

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

/** The service, ready to `listen` or `inject`. The logger stays off: requests carry tokens and PINs. */
export function buildServer({
  db,
  faults = false,
  staticDir,
  clock = systemClock,
  decideAfterMs = 0,
}: ServerOptions): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES });
  const pushHub = createPushHub();
  // Open push streams would otherwise hold the server open when it closes.
  app.addHook('preClose', async () => pushHub.endAll());
  app.register(formbody);
  if (faults) {
    faultRoutes(app);
    demoControlRoutes(app, db, pushHub);
  }
  loginRoutes(app, db);
  currentStatusRoutes(app, db, clock);
  workerUpdateRoutes(app, db, clock);
  shiftSummaryRoutes(app, db, clock);
  shiftVekPeriodRoutes(app, db);
  ostrelGradingRoutes(app, db, clock);
  employeeMapRoutes(app, db, clock);
  latestInfringementsRoutes(app, db);
  infringementCommentRoutes(app, db);
  leaveListRoutes(app, db, clock);
  leaveRequestRoutes(app, db, clock, decideAfterMs);
  removeLeaveRequestRoutes(app, db);
  registerPushRoutes(app, db, clock);
  unregisterPushRoutes(app, db);
  demoPushRoutes(app, db, pushHub);
  if (decideAfterMs > 0) startDemoSupervisor(app, db, clock, pushHub);
  if (staticDir) serveApp(app, staticDir);
  return app;
}
