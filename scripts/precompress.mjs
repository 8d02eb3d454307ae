// Writes a brotli (.br) and a gzip (.gz) copy beside every text file of the built app, so the
// store server can send them compressed without compressing on each request.
// Usage: node scripts/precompress.mjs [APP_DIR] (default dist/app/browser); scripts/build.mjs
// runs it after each build.
import { readdirSync, readFileSync, statSync, unlinkSync, writeFileSync } from 'node:fs';
import { extname, join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TEXT = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.txt',
  '.webmanifest',
  '.xml',
]);
const MIN_BYTES = 1024;

function* files(dir) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) yield* files(path);
    else if (entry.isFile()) yield path;
  }
}

function writeSmaller(path, data, original) {
  if (data.length < original.length) writeFileSync(path, data);
  else if (statSync(path, { throwIfNoEntry: false })) unlinkSync(path);
}

/** Compresses the text files under `dir`; answers a line that says what it did. */
export function precompress(dir) {
  const root = resolve(dir);
  let count = 0;
  let before = 0;
  let afterBrotli = 0;
  for (const file of files(root)) {
    if (!TEXT.has(extname(file).toLowerCase())) continue;
    const original = readFileSync(file);
    if (original.length < MIN_BYTES) continue;
    const brotli = brotliCompressSync(original, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: original.length,
      },
    });
    writeSmaller(`${file}.br`, brotli, original);
    writeSmaller(`${file}.gz`, gzipSync(original, { level: 9 }), original);
    count += 1;
    before += original.length;
    afterBrotli += Math.min(brotli.length, original.length);
  }
  const kB = (bytes) => `${(bytes / 1024).toFixed(0)} kB`;
  return `precompressed ${count} files in ${root}: ${kB(before)} -> ${kB(afterBrotli)} (brotli)`;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  console.log(precompress(process.argv[2] ?? 'dist/app/browser'));
}
