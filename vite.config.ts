import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { checkReleaseBaseUrl } from './scripts/baseUrlCheck.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig(({ command, mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (command === 'build' && mode === 'production') {
    const problem = checkReleaseBaseUrl(env.VITE_HALVANE_BASE_URL ?? '');
    if (problem) throw new Error(problem);
  }
  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // Relative asset paths, so dist/ works from any static server and inside the native shells.
    base: './',
    define: { __APP_VERSION__: JSON.stringify(pkg.version) },
    server: {
      port: 5173,
      proxy: { '/app': `http://localhost:${process.env.DEMO_PORT ?? '8100'}` },
    },
    build: { outDir: 'dist', chunkSizeWarningLimit: 1500 },
  };
});
