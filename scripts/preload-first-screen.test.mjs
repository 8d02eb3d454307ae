/*
 * Tests which scripts are chosen for preloading and how their links reach the built pages.
 * `METAFILE` is a small made-up chunk graph: the first two cases hand it straight to
 * `firstScreenScripts`, the others write it out as `stats.json` beside a page and run
 * `preloadFirstScreen` on the files. The last case adds a server folder and checks that its page
 * and manifest change together.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { firstScreenScripts, preloadFirstScreen } from './preload-first-screen.mjs';

/**
 * Builds one metafile output with the two fields the code reads. Sources are found by the keys of
 * `inputs`, so the byte count is only filler. `imports` must be a list even when empty, since the
 * walk loops over it.
 */
const out = (inputs, imports = []) => ({
  inputs: Object.fromEntries(inputs.map((i) => [i, { bytesInOutput: 1 }])),
  imports: imports.map(([path, kind]) => ({ path, kind })),
});

// main loads the shared core statically and the tab shell lazily; the shell imports home's
// chunk lazily; both share a component chunk; the shell also reaches a dialog lazily.
const METAFILE = {
  outputs: {
    'main-A.js': out(
      ['src/main.ts'],
      [
        ['chunk-core.js', 'import-statement'],
        ['chunk-tabs.js', 'dynamic-import'],
      ],
    ),
    'polyfills-B.js': out(['node_modules/zone.js/fesm2015/zone.js']),
    'chunk-core.js': out(['node_modules/@angular/core/index.mjs']),
    'chunk-tabs.js': out(
      ['src/shell/tabs/tabs.module.ts', 'src/shell/tabs/tabs.page.ts'],
      [
        ['main-A.js', 'import-statement'],
        ['chunk-core.js', 'import-statement'],
        ['chunk-button.js', 'import-statement'],
        ['chunk-home.js', 'dynamic-import'],
        ['chunk-dialog.js', 'dynamic-import'],
      ],
    ),
    'chunk-home.js': out(
      ['src/pages/home/home.module.ts'],
      [
        ['chunk-button.js', 'import-statement'],
        ['chunk-grid.js', 'import-statement'],
      ],
    ),
    'chunk-button.js': out(['node_modules/@ionic/core/components/ion-button.js']),
    'chunk-grid.js': out(['src/components/grid.ts'], [['chunk-button.js', 'import-statement']]),
    'chunk-dialog.js': out(['src/modals/dialog.ts']),
    'styles-C.css': out(['src/styles.scss']),
  },
};

/**
 * Two starting sources whose chunks share `chunk-button.js`. They are passed in place of the
 * default list, whose source is in no chunk of `METAFILE`.
 */
const TABS_AND_HOME = ['src/shell/tabs/tabs.module.ts', 'src/pages/home/home.module.ts'];

describe('first screen preloads', () => {
  it('lists the first screen chunks and their static imports once, without the first download or lazy-only chunks', () => {
    // The entry scripts and `chunk-core.js` count as loaded. From `chunk-tabs.js` the walk skips
    // those, takes `chunk-button.js` and leaves the two dynamic imports. `chunk-home.js` is listed
    // because it holds the second source; its button chunk is already reached, so only
    // `chunk-grid.js` follows.
    assert.deepEqual(firstScreenScripts(METAFILE, TABS_AND_HOME), [
      'chunk-tabs.js',
      'chunk-button.js',
      'chunk-home.js',
      'chunk-grid.js',
    ]);
  });

  it('fails the build when a first-screen source is in no script', () => {
    // The pattern checks that the error names the source that was not found.
    assert.throws(
      () => firstScreenScripts(METAFILE, ['src/pages/gone/gone.module.ts']),
      /gone\.module\.ts/,
    );
  });

  it('writes the links into the head of index.html', () => {
    const dir = mkdtempSync(join(tmpdir(), 'preload-'));
    try {
      writeFileSync(join(dir, 'stats.json'), JSON.stringify(METAFILE));
      writeFileSync(
        join(dir, 'index.html'),
        '<html><head><title>x</title></head><body></body></html>',
      );
      preloadFirstScreen(join(dir, 'stats.json'), dir, TABS_AND_HOME);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');
      // The title before the first link and `</head>` after the last one fix where the links go,
      // and the two file names fix their order. The count below rules out a missing or doubled
      // link in between.
      assert.match(
        html,
        /<title>x<\/title><link rel="modulepreload" href="chunk-tabs.js">.*<link rel="modulepreload" href="chunk-grid.js"><\/head>/,
      );
      assert.equal(html.match(/modulepreload/g).length, 4);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
  it('writes the same links into the page the server bundle beside it draws into', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'preload-'));
    // The server folder is looked for beside the browser folder, so both need a common parent
    // here.
    const browser = join(dir, 'browser');
    const assets = join(dir, 'server', 'assets-chunks');
    // Goes unescaped into a template literal below, so it must hold no backtick; a backslash would
    // make `preloadFirstScreen` throw.
    const page = '<html><head><title>x</title></head><body><app-root></app-root></body></html>';
    try {
      mkdirSync(browser);
      mkdirSync(assets, { recursive: true });
      writeFileSync(join(dir, 'stats.json'), JSON.stringify(METAFILE));
      writeFileSync(join(browser, 'index.html'), page);
      writeFileSync(join(assets, 'index_server_html.mjs'), `export default \`${page}\`;`);
      // Used for the manifest before and after the run, so the final comparison also proves that
      // the `index.csr.html` entry and the text around it stay untouched.
      const manifest = (entry) =>
        `export default { assets: { "index.csr.html": {size: 1, hash: "ab"}, ${entry} } };`;
      // The starting size and hash are replaced, so they need only fit the expected form: digits,
      // and lower-case hexadecimal.
      writeFileSync(
        join(dir, 'server', 'angular-app-manifest.mjs'),
        manifest('"index.server.html": {size: 80, hash: "0123abcd"}'),
      );
      preloadFirstScreen(join(dir, 'stats.json'), browser, TABS_AND_HOME);

      // Importing the module, rather than reading its text, shows that the rewritten file is still
      // valid JavaScript. It must come after the run, as an imported module is cached.
      const drawn = (await import(join(assets, 'index_server_html.mjs'))).default;
      assert.equal(drawn, readFileSync(join(browser, 'index.html'), 'utf8'));
      assert.equal(drawn.match(/modulepreload/g).length, 4);
      // Size and hash are worked out from the page as imported, with the size in bytes and not in
      // characters.
      const hash = createHash('sha256').update(drawn).digest('hex');
      assert.equal(
        readFileSync(join(dir, 'server', 'angular-app-manifest.mjs'), 'utf8'),
        manifest(`"index.server.html": {size: ${Buffer.byteLength(drawn)}, hash: "${hash}"}`),
      );
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
