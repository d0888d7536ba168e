import { build, type Plugin } from 'vite';

/** Where the push service's worker is served: beside index.html, where the web push adapter registers it. */
export const PUSH_WORKER_FILE = 'firebase-messaging-sw.js';

/**
 * `entry` and everything it imports as one classic script (a service worker registered without `type: 'module'`
 * cannot import), minified.
 */
export async function bundleWorker(entry: string): Promise<string> {
  const built = await build({
    configFile: false,
    logLevel: 'warn',
    define: { 'process.env.NODE_ENV': JSON.stringify('production') },
    build: {
      write: false,
      minify: true,
      lib: { entry, formats: ['iife'], name: 'pushWorker', fileName: () => PUSH_WORKER_FILE },
    },
  });
  const outputs = (Array.isArray(built) ? built : [built]).flatMap((result) =>
    'output' in result ? result.output : [],
  );
  const chunk = outputs.find((file) => file.type === 'chunk');
  if (!chunk) throw new Error(`push-worker: nothing was built from ${entry}`);
  return chunk.code;
}

/**
 * The push service's worker, bundled from the installed push SDK: written beside the built app, and served by the
 * development server at the same address.
 */
export function pushWorker(entry: string): Plugin {
  return {
    name: 'push-worker',
    async generateBundle() {
      this.emitFile({ type: 'asset', fileName: PUSH_WORKER_FILE, source: await bundleWorker(entry) });
    },
    configureServer(server) {
      server.middlewares.use(`/${PUSH_WORKER_FILE}`, (_request, response, next) => {
        bundleWorker(entry).then((code) => {
          response.setHeader('Content-Type', 'text/javascript');
          response.end(code);
        }, next);
      });
    },
  };
}
