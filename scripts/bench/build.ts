import { existsSync } from 'node:fs';
import { join } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { ionicTreeShake } from '../ionicTreeShake.ts';

/** Where the bench puts its builds; ignored by git, lint and formatting like every dist-* folder. */
export const BENCH_OUT = 'dist-bench';

/** The bench pages, one entry each; a page for a library that is not installed is left out. */
export const BENCH_PAGES = ['journey', 'uplot', 'chartFloor', 'chartjs', 'calendar'] as const;
export type BenchPage = (typeof BENCH_PAGES)[number];

export interface BenchBuilds {
  appDir: string;
  emptyDir: string;
  /** The empty page with the app's tree-shaking of Ionic's components, for comparison beside the budget. */
  emptyShakenDir: string;
  pagesDir: string;
  pages: readonly BenchPage[];
}

const quiet = { logLevel: 'warn', clearScreen: false } as const;

export function chartJsInstalled(repo: string): boolean {
  return existsSync(join(repo, 'node_modules', 'chart.js', 'package.json'));
}

/**
 * Builds the app with its own configuration, the empty Ionic page with nothing but the React plugin, and the bench
 * pages with the React plugin and the app's '@' alias (not the app's configuration, whose service worker would take
 * over the static server's origin), each into its own folder.
 */
export async function buildAll(repo: string): Promise<BenchBuilds> {
  const out = join(repo, BENCH_OUT);
  const appConfig = join(repo, 'vite.config.ts');
  const appDir = join(out, 'app');
  const emptyDir = join(out, 'empty');
  const emptyShakenDir = join(out, 'empty-shaken');
  const pagesDir = join(out, 'pages');
  const pagesRoot = join(repo, 'scripts', 'bench', 'pages');
  const pages = BENCH_PAGES.filter((page) => page !== 'chartjs' || chartJsInstalled(repo));

  await build({ ...quiet, root: repo, configFile: appConfig, build: { outDir: appDir, emptyOutDir: true } });
  const empty = { ...quiet, root: join(repo, 'scripts', 'bench', 'empty'), configFile: false, base: './' } as const;
  await build({ ...empty, plugins: [react()], build: { outDir: emptyDir, emptyOutDir: true } });
  await build({
    ...empty,
    plugins: [react()],
    build: { outDir: emptyShakenDir, emptyOutDir: true, rolldownOptions: { treeshake: ionicTreeShake } },
  });
  await build({
    ...quiet,
    root: pagesRoot,
    configFile: false,
    base: './',
    publicDir: false,
    plugins: [react()],
    resolve: { alias: { '@': join(repo, 'src') } },
    define: { __APP_VERSION__: JSON.stringify('bench') },
    build: {
      outDir: pagesDir,
      emptyOutDir: true,
      rolldownOptions: { input: Object.fromEntries(pages.map((page) => [page, join(pagesRoot, `${page}.html`)])) },
    },
  });
  return { appDir, emptyDir, emptyShakenDir, pagesDir, pages };
}
