import path from 'node:path';
import fastifyStatic, { type SetHeadersResponse } from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { precompress } from './precompress.ts';

/**
 * No other site may show the app in a frame, where an overlay could trick a worker into pressing its buttons. A
 * content security policy in the page's <meta> element cannot forbid that; only these headers can.
 */
export const NO_FRAMING_HEADERS = {
  'content-security-policy': "frame-ancestors 'none'",
  'x-frame-options': 'DENY',
} as const;

/** The build names each file under assets/ after its content, so a name is never reused for other content. */
export const HASHED_ASSET_CACHE = 'public, max-age=31536000, immutable';
/** Everything else (the page, the service workers, the manifest) is asked after again before each use. */
export const REVALIDATED_CACHE = 'no-cache';

function headersFor(root: string) {
  const assets = path.join(root, 'assets') + path.sep;
  return (response: SetHeadersResponse, file: string) => {
    for (const [name, value] of Object.entries(NO_FRAMING_HEADERS)) response.setHeader(name, value);
    response.setHeader('cache-control', file.startsWith(assets) ? HASHED_ASSET_CACHE : REVALIDATED_CACHE);
    response.setHeader('vary', 'accept-encoding');
  };
}

/**
 * Serves the built app from `root`, its text compressed as the browser accepts; unknown GET paths outside /app/ and
 * /assets/ get index.html so the app's routes load.
 */
export function serveApp(app: FastifyInstance, root: string): void {
  app.register(async () => precompress(root));
  app.register(fastifyStatic, { root, preCompressed: true, cacheControl: false, setHeaders: headersFor(root) });
  app.setNotFoundHandler((request, reply) => {
    // A file of another build is gone, not a route of the app: the page is no answer for a script.
    const isRoute = !request.url.startsWith('/app/') && !request.url.startsWith('/assets/');
    if (request.method === 'GET' && isRoute) return reply.sendFile('index.html');
    return reply.code(404).send({ error: 'Not found' });
  });
}
