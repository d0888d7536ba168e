/*
 * Serves the signed-in worker's infringements in the app's short keys and stores the comment sent
 * back on one of them. Both routes take the worker from the session, never from a form field, so a
 * key reaches that worker's own rows alone.
 */
import type { FastifyInstance } from 'fastify';
import {
  infringementCommentEndpoint,
  latestInfringementsEndpoint,
} from '../../../src/contract/infringements/endpoints.ts';
import type { Deps } from '../core/deps.ts';
import { COMMENT_MAX_LENGTH } from '../core/fieldCaps.ts';
import { formText } from '../core/form.ts';
import { stampText } from '../core/timeText.ts';
import { saveComment, workerInfringements, type Infringement } from './infringements.ts';

const UNKNOWN_INFRINGEMENT = { error: 'No such infringement' };

/**
 * An infringement at 06:40:00 on 18 March 2026 gets the "t" text "06:40 18/03/2026" and keeps
 * "2026-03-18T06:40:00" as "dt"; the seconds tell apart two within one minute.
 */
function listed(infringement: Infringement) {
  return {
    d: infringement.heading,
    i: infringement.kind,
    id: String(infringement.id),
    t: stampText(new Date(infringement.at)),
    dt: infringement.dt,
    comment: infringement.comment,
    more: infringement.more,
  };
}

export function registerInfringementRoutes(app: FastifyInstance, { db }: Deps): void {
  app.post(latestInfringementsEndpoint.path, async (request) => ({
    ilist: workerInfringements(db, request.signedIn.worker.id).map(listed),
  }));

  // "t" names the infringement by the "dt" key of the list; an empty comment clears the one stored.
  const config = { fieldCaps: { comment: COMMENT_MAX_LENGTH } };
  app.post(infringementCommentEndpoint.path, { config }, async (request, reply) => {
    const field = (name: string) => formText(request.body, name);
    const saved = saveComment(db, request.signedIn.worker.id, field('t'), field('comment'));
    // SQLite counts a matched row even when its text stays the same, so resending a comment still
    // answers status 1.
    return saved ? { status: 1 } : reply.code(404).send(UNKNOWN_INFRINGEMENT);
  });
}
