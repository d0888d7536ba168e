/*
 * Checks which files are picked out of a page's HTML as its initial JavaScript, and that they come
 * in document order.
 */
import { describe, expect, it } from 'vitest';
import { initialScripts } from './initialJs.ts';

describe('initialScripts', () => {
  it('lists the module script and the module preloads, not styles, icons or the manifest', () => {
    // The last link has single quotes and its `rel` after its `href`, so neither quoting nor
    // attribute order may matter to the search.
    const html = `<head>
      <link rel="icon" type="image/svg+xml" href="./icon.svg" />
      <link rel="manifest" href="./manifest.webmanifest" />
      <script type="module" crossorigin src="./assets/index-a1.js"></script>
      <link rel="modulepreload" crossorigin href="./assets/react-b2.js">
      <link rel="stylesheet" crossorigin href="./assets/index-c3.css">
      <link crossorigin href='./assets/ionic-d4.js' rel='modulepreload'>
    </head>`;
    expect(initialScripts(html)).toEqual(['./assets/index-a1.js', './assets/react-b2.js', './assets/ionic-d4.js']);
  });

  it('counts a classic script too', () => {
    expect(initialScripts('<script id="register" src="./registerSW.js"></script>')).toEqual(['./registerSW.js']);
  });
});
