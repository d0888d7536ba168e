/*
 * Runs the plugin's hooks by hand on made-up bundles, without a Vite build, and compares the tags
 * it would add to the page.
 */
import type { IndexHtmlTransformContext, ResolvedConfig } from 'vite';
import { describe, expect, it } from 'vitest';
import { preloadChunk } from './preloadChunk.ts';

/**
 * `extra` is spread last so that a case can override the defaults.
 */
const chunk = (fileName: string, imports: string[], extra: object = {}) => ({
  type: 'chunk',
  fileName,
  isEntry: false,
  facadeModuleId: null,
  imports,
  ...extra,
});

function tagsFor(bundle: Record<string, object>) {
  const plugin = preloadChunk('/src/app/renderApp.tsx');
  // This must come before the handler: it hands the plugin the base that each href starts with.
  (plugin.configResolved as (config: ResolvedConfig) => void)({ base: './' } as ResolvedConfig);
  const { handler } = plugin.transformIndexHtml as {
    handler: (html: string, context: Partial<IndexHtmlTransformContext>) => { attrs: Record<string, unknown> }[];
  };
  return handler('', { bundle } as Partial<IndexHtmlTransformContext>).map(({ attrs }) => [attrs.rel, attrs.href]);
}

describe('preloadChunk', () => {
  it('preloads the chunk after what it imports, leaves out the entry, and links its styles', () => {
    const bundle = {
      'assets/index.js': chunk('assets/index.js', ['assets/runtime.js'], { isEntry: true }),
      'assets/runtime.js': chunk('assets/runtime.js', []),
      'assets/ui.js': chunk('assets/ui.js', ['assets/index.js', 'assets/runtime.js', 'assets/react.js'], {
        facadeModuleId: '/repo/src/app/renderApp.tsx',
        viteMetadata: { importedCss: new Set(['assets/ui.css']) },
      }),
      'assets/react.js': chunk('assets/react.js', ['assets/runtime.js']),
      'assets/other.js': chunk('assets/other.js', []),
    };
    // From ui.js the walk skips the entry, adds runtime.js, then reaches react.js, whose import of
    // runtime.js is already listed, and adds ui.js last. Nothing on that path imports other.js, so
    // it gets no tag.
    expect(tagsFor(bundle)).toEqual([
      ['stylesheet', './assets/ui.css'],
      ['modulepreload', './assets/runtime.js'],
      ['modulepreload', './assets/react.js'],
      ['modulepreload', './assets/ui.js'],
    ]);
  });

  // The only chunk here has a null `facadeModuleId`, so none can match the source path.
  it('fails the build when no chunk starts at the module', () => {
    expect(() => tagsFor({ 'assets/index.js': chunk('assets/index.js', [], { isEntry: true }) })).toThrow(
      'no chunk is built from /src/app/renderApp.tsx',
    );
  });
});
