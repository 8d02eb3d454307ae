/*
 * Holds ARCHITECTURE.md to the tree it describes. The second case passes the map through
 * `namedPaths` and looks up each path it gets from the repository root; the first case pins down
 * on a fixed text what `namedPaths` takes and leaves.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The repository paths a text names in backticks: those that start with one of the tree's top folders. */
function namedPaths(text) {
  const paths = [];
  // Leaving line breaks out of the class keeps an unpaired backtick from joining with one on a
  // later line.
  for (const [, code] of text.matchAll(/`([^`\n]+)`/g)) {
    // The folder must open the text: `src/pages/` is kept, `/app/cart/order` fails at its leading
    // slash.
    if (/^(src|server|e2e|scripts)\//.test(code)) paths.push(code);
  }
  return paths;
}

describe('architecture map', () => {
  it('takes the repository paths out of a text and leaves addresses, names and plain words', () => {
    const text = [
      'The route table is `src/shell/app-routing.module.ts`; screens live in `src/pages/`.',
      'It posts to `/plavent/api/order/` through `addToCart_v2`; `/app/cart/order` loads it.',
      'The server answers in `server/store-api/orders.ts`, checked by `e2e/checkout.e2e.ts`.',
    ].join('\n');
    assert.deepEqual(namedPaths(text), [
      'src/shell/app-routing.module.ts',
      'src/pages/',
      'server/store-api/orders.ts',
      'e2e/checkout.e2e.ts',
    ]);
  });

  it('names only files and folders that exist, and the README points to it', () => {
    const map = readFileSync(join(root, 'ARCHITECTURE.md'), 'utf8');
    const paths = namedPaths(map);
    // With no paths the next assertion would pass without having looked anything up.
    assert.ok(paths.length > 0, 'ARCHITECTURE.md names no path');
    assert.deepEqual(
      paths.filter((path) => !existsSync(join(root, path))),
      [],
      'paths in ARCHITECTURE.md that are not in the tree',
    );
    assert.match(readFileSync(join(root, 'README.md'), 'utf8'), /\(ARCHITECTURE\.md\)/);
  });
});
