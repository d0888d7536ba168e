/*
 * Answers each request from a file on disk and sends the caller a base URL and a way to stop. A
 * request path becomes a file path, is checked against the root, then looked up; the file's
 * modification time decides between an empty 304 and a streamed 200. Nothing is kept between
 * requests, so a file changed on disk shows on the next load.
 */
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, sep } from 'node:path';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.woff2': 'font/woff2',
};

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/**
 * Serves the files under `root` on a free loopback port, with the caching the demo service's static files get
 * (revalidated on each load, answered 304 when unchanged), so neither page is favoured by its server.
 */
export async function serveStatic(root: string): Promise<RunningServer> {
  const server = createServer((request, response) => {
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://localhost').pathname);
    const file = normalize(join(root, path.endsWith('/') ? `${path}index.html` : path));
    // The trailing separator matters: with root `/srv/dist`, a path under `/srv/dist-old` would
    // match the bare prefix.
    if (!file.startsWith(normalize(root) + sep)) {
      response.writeHead(403).end();
      return;
    }
    let modified: Date;
    try {
      const stat = statSync(file);
      if (!stat.isFile()) throw new Error('not a file');
      // HTTP dates carry whole seconds. A file saved at 12.6 s is sent as 12 s, and unless its own
      // time were cut to 12 too, the date the browser sends back would look older and never earn a
      // 304.
      modified = new Date(Math.floor(stat.mtimeMs / 1000) * 1000);
    } catch {
      response.writeHead(404).end();
      return;
    }
    const since = request.headers['if-modified-since'];
    const headers = { 'Cache-Control': 'public, max-age=0', 'Last-Modified': modified.toUTCString() };
    if (since !== undefined && new Date(since).getTime() >= modified.getTime()) {
      response.writeHead(304, headers).end();
      return;
    }
    response.writeHead(200, { ...headers, 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(response);
  });
  // Port 0 lets the system pick a free port, which can be read only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        // Kept-alive browser connections could otherwise delay the close callback.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
