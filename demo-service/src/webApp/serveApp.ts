import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';

/** Serves the built app from `root`; unknown GET paths outside /app/ get index.html so the app's routes load. */
export function serveApp(app: FastifyInstance, root: string): void {
  app.register(fastifyStatic, { root });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' && !request.url.startsWith('/app/')) return reply.sendFile('index.html');
    return reply.code(404).send({ error: 'Not found' });
  });
}
