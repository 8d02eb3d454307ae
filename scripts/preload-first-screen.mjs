// Adds a <link rel="modulepreload"> to index.html for every script of the code that every first
// screen waits for beyond the first download: the frame's page outlet, which is fetched apart
// from the first download (it shares a module with the framework's form controls). Without the
// links the browser finds those scripts only once start-up has run and asks for them; with them
// it fetches and compiles them while the first download is still being evaluated.
// The screen groups themselves (the tab shell, home) are not preloaded: measured with the mobile
// performance audit, preloading them made blocking time about three times longer, since their
// code then runs in one long task with start-up's.
// The scripts come from the build's metafile (ng build --stats-json): the chunks holding the
// sources below and everything those chunks import statically.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The source files of the code every first screen waits for. */
export const FIRST_SCREEN_SOURCES = ['src/shell/root-outlet.ts'];

/** Chunks `start` reaches through static imports, depth first, without those in `skip`. */
function staticClosure(outputs, starts, skip) {
  const reached = [];
  const visit = (file) => {
    if (skip.has(file) || reached.includes(file) || !outputs[file]) return;
    reached.push(file);
    for (const entry of outputs[file].imports)
      if (entry.kind === 'import-statement') visit(entry.path);
  };
  starts.forEach(visit);
  return reached;
}

/**
 * The scripts to preload, in the order they are first reached: the chunks holding `sources`
 * and their static imports, less what the page already loads (the entry scripts and theirs).
 */
export function firstScreenScripts(metafile, sources = FIRST_SCREEN_SOURCES) {
  const outputs = Object.fromEntries(
    Object.entries(metafile.outputs).filter(([file]) => file.endsWith('.js')),
  );
  const entries = Object.keys(outputs).filter((file) => /^(main|polyfills)-/.test(file));
  const loaded = new Set(staticClosure(outputs, entries, new Set()));
  const holders = sources.map((source) => {
    const holder = Object.keys(outputs).find((file) =>
      Object.keys(outputs[file].inputs).some((input) => input.endsWith(source)),
    );
    if (!holder) throw new Error(`no built script holds ${source}`);
    return holder;
  });
  return staticClosure(outputs, holders, loaded);
}

/** Writes the preload links into `browserDir`/index.html; answers a line that says what it did. */
export function preloadFirstScreen(statsFile, browserDir, sources = FIRST_SCREEN_SOURCES) {
  const scripts = firstScreenScripts(JSON.parse(readFileSync(statsFile, 'utf8')), sources);
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  const links = scripts.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  return `preloaded ${scripts.length} scripts of the page outlet in index.html`;
}
