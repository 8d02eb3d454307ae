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
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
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

const withLinks = (html, links, name) => {
  if (!html.includes('</head>')) throw new Error(`${name} has no </head>`);
  return html.replace('</head>', `${links}</head>`);
};

/**
 * The same links in the page the build's server bundle (beside `browserDir`) draws into, when
 * there is one: its template module and the size and hash its manifest keeps of it.
 */
function preloadInServerPage(browserDir, links) {
  const serverDir = join(browserDir, '..', 'server');
  const templateFile = join(serverDir, 'assets-chunks', 'index_server_html.mjs');
  const manifestFile = join(serverDir, 'angular-app-manifest.mjs');
  if (!existsSync(templateFile) || !existsSync(manifestFile)) return false;
  const module = readFileSync(templateFile, 'utf8');
  const template = /^export default `([\s\S]*)`;?\s*$/.exec(module)?.[1];
  if (template === undefined || /\\/.test(template) || /[`$\\]/.test(links))
    throw new Error(`${templateFile} is not a template`);
  const html = withLinks(template, links, templateFile);
  writeFileSync(templateFile, `export default \`${html}\`;\n`);
  // The template holds no escapes, so its text is the page as written.
  const entry = /("index\.server\.html": \{size: )\d+(, hash: ")[0-9a-f]+"/;
  const manifest = readFileSync(manifestFile, 'utf8');
  if (!entry.test(manifest)) throw new Error(`${manifestFile} does not list index.server.html`);
  const hash = createHash('sha256').update(html).digest('hex');
  writeFileSync(manifestFile, manifest.replace(entry, `$1${Buffer.byteLength(html)}$2${hash}"`));
  return true;
}

/**
 * Writes the preload links into `browserDir`/index.html, and into the server bundle's page when
 * there is one; answers a line that says what it did.
 */
export function preloadFirstScreen(statsFile, browserDir, sources = FIRST_SCREEN_SOURCES) {
  const scripts = firstScreenScripts(JSON.parse(readFileSync(statsFile, 'utf8')), sources);
  const indexFile = join(browserDir, 'index.html');
  const links = scripts.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
  writeFileSync(indexFile, withLinks(readFileSync(indexFile, 'utf8'), links, indexFile));
  const server = preloadInServerPage(browserDir, links) ? ' and in the server bundle' : '';
  return `preloaded ${scripts.length} scripts of the page outlet in index.html${server}`;
}
