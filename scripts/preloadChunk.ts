import type { Plugin } from 'vite';

interface BundledChunk {
  type: 'chunk';
  fileName: string;
  isEntry: boolean;
  facadeModuleId: string | null;
  imports: string[];
  viteMetadata?: { importedCss: Set<string> };
}
type BundledFile = BundledChunk | { type: 'asset'; fileName: string };

/**
 * Lets the page fetch and compile the chunk that `source` starts, with what it imports, while the entry script
 * runs: the entry imports it later, when the module runs at once instead of being fetched only then.
 */
export function preloadChunk(source: string): Plugin {
  let base = '/';
  return {
    name: 'preload-chunk',
    apply: 'build',
    configResolved: (config) => {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (_html, context) => {
        const bundle = context.bundle as Record<string, BundledFile> | undefined;
        if (!bundle) return [];
        const chunkOf = (fileName: string) => {
          const file = bundle[fileName];
          return file?.type === 'chunk' ? file : undefined;
        };
        const start = Object.values(bundle).find(
          (file): file is BundledChunk => file.type === 'chunk' && (file.facadeModuleId?.endsWith(source) ?? false),
        );
        if (!start) throw new Error(`preload-chunk: no chunk is built from ${source}`);
        const scripts: string[] = [];
        const visit = (fileName: string) => {
          const chunk = chunkOf(fileName);
          // The entry's own script tag loads the entry chunk.
          if (!chunk || chunk.isEntry || scripts.includes(fileName)) return;
          chunk.imports.forEach(visit);
          scripts.push(fileName);
        };
        visit(start.fileName);
        const styles = scripts.flatMap((fileName) => [...(chunkOf(fileName)?.viteMetadata?.importedCss ?? [])]);
        return [
          ...styles.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'stylesheet', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          })),
          ...scripts.map((fileName) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${fileName}` },
            injectTo: 'head' as const,
          })),
        ];
      },
    },
  };
}
