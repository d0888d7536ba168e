import type { FastifyInstance } from 'fastify';
import { formText } from './form.ts';

/** The longest comment a worker may type, on an infringement or a leave request. */
export const COMMENT_MAX_LENGTH = 2_000;

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The longest text each named form field may hold; a longer one is refused with 400 before the route runs. */
    fieldCaps?: Readonly<Record<string, number>>;
  }
}

/** Refuses, on every route that names caps, a form whose field runs past its cap, so nothing of it is stored. */
export function capFieldLengths(app: FastifyInstance): void {
  app.addHook('preValidation', async (request, reply) => {
    const caps = Object.entries(request.routeOptions.config.fieldCaps ?? {});
    const over = caps.find(([field, cap]) => formText(request.body, field).length > cap);
    if (over) return reply.code(400).send({ error: `"${over[0]}" is longer than ${over[1]} characters` });
  });
}
