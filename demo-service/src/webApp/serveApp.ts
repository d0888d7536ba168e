import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/**
 * No other site may show the app in a frame, where an overlay could trick a worker into pressing its buttons. A
 * content security policy in the page's <meta> element cannot forbid that; only these headers can.
 */
export const NO_FRAMING_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
} as const;

function setNoFraming(response: SetHeadersResponse): void {
  for (const [name, value] of Object.entries(NO_FRAMING_HEADERS)) response.setHeader(name, value);
}

/** Serves the built app from `root`; unknown GET paths outside /app/ get index.html so the app's routes load. */
export function serveApp(app: FastifyInstance, root: string): void {
  app.register(fastifyStatic, { root, setHeaders: setNoFraming });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/app/')) return reply.sendFile('index.html');
    return reply.code(404).send({ error: 'Not found' });
  });
}
