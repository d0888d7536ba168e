import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const attribute = (tag: string, name: string) => new RegExp(`\\s${name}\\s*=\\s*["']([^"']*)["']`, 'i').exec(tag)?.[1];

/** The script files and module preloads that a page's HTML makes the browser load at once, in document order. */
export function initialScripts(html: string): string[] {
  const files: string[] = [];
  for (const [tag] of html.matchAll(/<(script|link)\b[^>]*>/gi)) {
    const isScript = /^<script/i.test(tag);
    const file = isScript ? attribute(tag, 'src') : attribute(tag, 'href');
    if (file === undefined) continue;
    if (isScript || attribute(tag, 'rel')?.toLowerCase() === 'modulepreload') files.push(file);
  }
  return files;
}

/** Inline scripts run at start-up too. */
function inlineScripts(html: string): string[] {
  return [...html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)]
    .filter(([, attributes = '']) => !/\ssrc\s*=/i.test(attributes))
    .map(([, , body = '']) => body)
    .filter((body) => body.trim() !== '');
}

export interface InitialJs {
  files: string[];
  gzipBytes: number;
}

/** The gzip size of the JavaScript that a built `index.html` loads before anything else, file by file. */
export function initialJs(indexHtmlPath: string): InitialJs {
  const html = readFileSync(indexHtmlPath, 'utf8');
  const root = dirname(indexHtmlPath);
  const files = initialScripts(html);
  const bodies = [
    ...files.map((file) => readFileSync(join(root, file.replace(/[?#].*$/, '').replace(/^\.?\//, '')))),
    ...inlineScripts(html).map((body) => Buffer.from(body)),
  ];
  return { files, gzipBytes: bodies.reduce((total, body) => total + gzipSync(body).length, 0) };
}
