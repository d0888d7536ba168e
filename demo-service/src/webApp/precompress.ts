import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

// The text the browser loads; images and icons come compressed already.
const COMPRESSIBLE = /\.(?:js|mjs|css|html|svg|json|webmanifest)$/;
// Below this the saving does not pay for the extra file; nor does a copy that saves less than a tenth.
const MIN_BYTES = 1024;
const MAX_SHARE = 0.9;

const ENCODINGS = [
  {
    extension: '.br',
    compress: promisify(zlib.brotliCompress),
    options: (size: number): zlib.BrotliOptions => ({
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11, [zlib.constants.BROTLI_PARAM_SIZE_HINT]: size },
    }),
  },
  { extension: '.gz', compress: promisify(zlib.gzip), options: (): zlib.ZlibOptions => ({ level: 9 }) },
] as const;

async function modifiedAt(file: string): Promise<number | undefined> {
  return fs.stat(file).then(
    (stat) => stat.mtimeMs,
    () => undefined,
  );
}

async function compressFile(file: string): Promise<void> {
  const stat = await fs.stat(file);
  if (!stat.isFile() || stat.size < MIN_BYTES) return;
  const source = await fs.readFile(file);
  for (const { extension, compress, options } of ENCODINGS) {
    const target = file + extension;
    const copiedAt = await modifiedAt(target);
    if (copiedAt !== undefined && copiedAt >= stat.mtimeMs) continue;
    const compressed = await compress(source, options(source.length));
    if (compressed.length > source.length * MAX_SHARE) {
      // An old copy of a file that no longer gains from one would be served in its place.
      await fs.rm(target, { force: true });
      continue;
    }
    // Written aside and moved into place, so a service starting beside this one never serves half a copy.
    const partial = `${target}.${process.pid}.partial`;
    await fs.writeFile(partial, compressed);
    await fs.rename(partial, target);
  }
}

/**
 * Writes a brotli and a gzip copy beside each text file of the built app that gains from one, once per build: a
 * copy newer than its file is kept. fastify-static's `preCompressed` then sends the copy the browser accepts.
 */
export async function precompress(root: string): Promise<void> {
  const names = await fs.readdir(root, { recursive: true });
  await Promise.all(names.filter((name) => COMPRESSIBLE.test(name)).map((name) => compressFile(path.join(root, name))));
}
