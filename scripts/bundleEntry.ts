import { fileURLToPath } from 'node:url';
import { build, type PluginOption, type Rollup } from 'vite';

const src = fileURLToPath(new URL('../src', import.meta.url));

/**
 * `code`, a module that imports the app's own modules by the '@' alias, built as the app is built for release
 * (minified, production React) into one script, for a benchmark page to run.
 */
export async function bundleEntry(name: string, code: string, plugins: PluginOption[] = []): Promise<string> {
  const entry = `virtual:${name}`;
  const resolved = `\0${entry}`;
  const output = (await build({
    configFile: false,
    logLevel: 'warn',
    mode: 'production',
    plugins: [
      ...plugins,
      {
        name,
        resolveId: (id) => (id === entry ? resolved : undefined),
        load: (id) => (id === resolved ? code : undefined),
      },
    ],
    resolve: { alias: { '@': src } },
    build: { write: false, modulePreload: false, rollupOptions: { input: entry } },
  })) as Rollup.RollupOutput;
  const chunks = output.output.filter((item): item is Rollup.OutputChunk => item.type === 'chunk');
  if (chunks.length !== 1 || !chunks[0]) throw new Error(`expected one chunk, got ${chunks.length}`);
  return chunks[0].code;
}
