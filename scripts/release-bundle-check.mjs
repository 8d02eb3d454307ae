// Checks a built app for what only the development and local builds may carry: the social
// sign-in stand-in with its demo identities, and the browser-test hooks.
//   node scripts/release-bundle-check.mjs <release dir> [<local dir>]
// The release build must hold none of the markers; a local build, when given, must hold them
// all, which shows the markers still match the code. Writes reports/release.xml.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** Texts of the local stand-in's demo identities and of the test hooks. */
export const LOCAL_ONLY_MARKERS = [
  'google.customer@demo.shop',
  'facebook.customer@demo.shop',
  'apple.customer@demo.shop',
  'local-google-1001',
  'local-facebook-1001',
  'local-apple-1001',
  '__e2eHooks',
];

function scriptsOf(dir) {
  if (!existsSync(dir)) throw new Error(`${dir} does not exist: build the app first`);
  return readdirSync(dir, { recursive: true })
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(dir, f), 'utf8'));
}

/** The markers found in the scripts of a built app. */
export function markersIn(dir, markers = LOCAL_ONLY_MARKERS) {
  const scripts = scriptsOf(dir);
  return markers.filter((m) => scripts.some((code) => code.includes(m)));
}

const escape = (s) =>
  s.replace(/[<>&"]/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[c]);

function main([releaseDir, localDir]) {
  const cases = [];
  const found = markersIn(releaseDir);
  cases.push({
    name: 'the release build holds no demo identity and no test hook',
    failure: found.length ? `found in ${releaseDir}: ${found.join(', ')}` : undefined,
  });
  if (localDir) {
    const missing = LOCAL_ONLY_MARKERS.filter((m) => !markersIn(localDir).includes(m));
    cases.push({
      name: 'the local build holds every marker the release check looks for',
      failure: missing.length ? `missing from ${localDir}: ${missing.join(', ')}` : undefined,
    });
  }
  const body = cases
    .map(
      (c) =>
        `<testcase classname="release bundle" name="${escape(c.name)}">` +
        (c.failure ? `<failure message="${escape(c.failure)}"/>` : '') +
        '</testcase>',
    )
    .join('\n');
  mkdirSync('reports', { recursive: true });
  writeFileSync(
    'reports/release.xml',
    `<?xml version="1.0" encoding="UTF-8"?>\n<testsuites><testsuite name="release bundle">\n${body}\n</testsuite></testsuites>\n`,
  );
  for (const c of cases)
    console.log(`${c.failure ? '✘' : '✔'} ${c.name}${c.failure ? `: ${c.failure}` : ''}`);
  return cases.every((c) => !c.failure);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exit(main(process.argv.slice(2)) ? 0 : 1);
}
