// `npm run build` and `npm run build:local`: ng build with the given arguments, then the page
// for the browser alone (index.html, which the phone builds and a server without the render read:
// the build names it index.csr.html beside its server bundle), the first screen's preload links
// (scripts/preload-first-screen.mjs) and the precompressed copies of the built app's text files
// (scripts/precompress.mjs).
import { spawnSync } from 'node:child_process';
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { precompress } from './precompress.mjs';
import { preloadFirstScreen } from './preload-first-screen.mjs';

const args = process.argv.slice(2);

/** Where ng build writes: --output-path when given, else the project's outputPath. */
function outputPath() {
  const index = args.findIndex((a) => a === '--output-path' || a.startsWith('--output-path='));
  if (index >= 0) return args[index].includes('=') ? args[index].split('=')[1] : args[index + 1];
  const workspace = JSON.parse(readFileSync('angular.json', 'utf8'));
  const project = Object.values(workspace.projects)[0];
  const path = project.architect.build.options.outputPath;
  return typeof path === 'string' ? path : path.base;
}

// The metafile (stats.json, beside browser/, so it is not served) tells which scripts to preload.
const build = spawnSync('npx', ['ng', 'build', ...args, '--stats-json'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);
const browserDir = join(outputPath(), 'browser');
if (existsSync(join(browserDir, 'index.csr.html')))
  copyFileSync(join(browserDir, 'index.csr.html'), join(browserDir, 'index.html'));
console.log(preloadFirstScreen(join(outputPath(), 'stats.json'), browserDir));
console.log(precompress(browserDir));
