import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { VitePWA } from 'vite-plugin-pwa';
import { checkReleaseBaseUrl } from './scripts/baseUrlCheck.ts';
import { contentSecurityPolicy } from './scripts/contentSecurityPolicy.ts';
import { ionicTreeShake } from './scripts/ionicTreeShake.ts';
import { preloadChunk } from './scripts/preloadChunk.ts';
import { pushWorker } from './scripts/pushWorker.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') {
    const problem = checkReleaseBaseUrl(env.VITE_HALVANE_BASE_URL ?? '');
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [
      react(),
      // The screens' code arrives beside the start-up code rather than after it.
      preloadChunk('/src/app/renderApp.tsx'),
      pushWorker(fileURLToPath(new URL('./src/platform/push.firebase.worker.ts', import.meta.url))),
      {
        // The policy goes into the built page only: the development server injects its own inline scripts.
        name: 'content-security-policy',
        apply: 'build',
        transformIndexHtml: () => [
          {
            tag: 'meta',
            attrs: {
              'http-equiv': 'Content-Security-Policy',
              content: contentSecurityPolicy({
                baseUrl: env.VITE_HALVANE_BASE_URL ?? '',
                maps: (env.VITE_GOOGLE_MAPS_API_KEY ?? '') !== '',
                push: (env.VITE_PUSH_API_KEY ?? '') !== '',
              }),
            },
            injectTo: 'head-prepend',
          },
        ],
      },
      VitePWA({
        // The app asks before it swaps itself for a new version: a worker may be in the middle of a change.
        registerType: 'prompt',
        injectRegister: false,
        manifest: {
          name: 'Halvane Worker',
          short_name: 'Halvane',
          description: 'Driver hours, working status, shifts and leave for Halvane workers.',
          start_url: './',
          scope: './',
          display: 'standalone',
          background_color: '#ffffff',
          theme_color: '#1565c0',
          icons: [
            { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
            { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
            { src: 'icons/maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
            { src: 'icon.svg', sizes: 'any', type: 'image/svg+xml' },
          ],
        },
        workbox: {
          // The first copy takes over the page that installed it, so a screen not opened yet opens offline later in
          // the same visit. A new version still waits for the worker's "Reload": it activates, and claims the page,
          // only once told to skip waiting.
          clientsClaim: true,
          // The app shell only (the emoji font with it): every service answer comes from the service, never from a
          // cache.
          globPatterns: ['**/*.{js,css,html,svg,png,json,woff2}'],
          navigateFallback: 'index.html',
          navigateFallbackDenylist: [/^\/app\//, /^\/__/],
          runtimeCaching: [],
          maximumFileSizeToCacheInBytes: 3 * 1024 * 1024,
        },
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Relative asset paths, so dist/ works from any static server and inside the native shells.
    base: './',
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    server: {
      port: 5173,
      proxy: { '/app': `http://localhost:${process.env.DEMO_PORT ?? '8100'}` },
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: { treeshake: ionicTreeShake },
    },
  };
});
