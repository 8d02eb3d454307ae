// Adds a <link rel="modulepreload"> to index.html for every script the first screen (the page
// outlet, the tab shell and home) needs beyond the first download. Without them the browser finds those scripts
// only as each lazily loaded one arrives, one round trip per level of imports, after start-up has
// run; with them it fetches and compiles them while the first download is still being evaluated.
// They are asked for at low priority, so that on a slow link they do not hold up the first
// download itself.
// The scripts come from the build's metafile (ng build --stats-json): the chunks holding the
// first screen's screen groups and everything those chunks import statically.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The source files of the screen groups a visitor lands on. */
export const FIRST_SCREEN_SOURCES = [
  'src/shell/tabs/tabs.module.ts',
  'src/pages/home/home.module.ts',
];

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
export function preloadFirstScreen(statsFile, browserDir) {
  const scripts = firstScreenScripts(JSON.parse(readFileSync(statsFile, 'utf8')));
  const indexFile = join(browserDir, 'index.html');
  const html = readFileSync(indexFile, 'utf8');
  if (!html.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
  const links = scripts
    .map((file) => `<link rel="modulepreload" fetchpriority="low" href="${file}">`)
    .join('');
  writeFileSync(indexFile, html.replace('</head>', `${links}</head>`));
  return `preloaded ${scripts.length} first-screen scripts in index.html`;
}
