// Runs every test stage in turn and ends with one line that totals all runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { summarise } from './junit-summary.mjs';

// A stage is one command or several run in turn, stopping at the first that fails.
const stages = [
  ['lint', [['npm', ['run', 'lint']]]],
  ['type check', [['npm', ['run', 'typecheck']]]],
  ['unit tests', [['npm', ['run', 'test:unit']]]],
  ['server tests', [['npm', ['run', 'test:server']]]],
  [
    'app build',
    [
      // The release build (checked below), then the local build the browser tests run.
      ['npm', ['run', 'build', '--', '--output-path', 'dist/release']],
      ['npm', ['run', 'build:local']],
    ],
  ],
  // Quick: the release build holds neither the local sign-in stand-in nor the test hooks.
  [
    'release bundle',
    [['node', ['scripts/release-bundle-check.mjs', 'dist/release/browser', 'dist/app/browser']]],
  ],
  ['browser tests', [['npm', ['run', 'test:e2e']]]],
];

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const failedStages = [];
for (const [name, commands] of stages) {
  console.log(`\n=== ${name} ===`);
  const ok = commands.every(
    ([command, args]) => spawnSync(command, args, { stdio: 'inherit' }).status === 0,
  );
  if (!ok) {
    failedStages.push(name);
    // Later stages need a clean build and type check to mean anything.
    if (name === 'lint' || name === 'type check' || name === 'app build') break;
  }
}

const { passed, failed, skipped, failures } = summarise('reports');
// Last, so that a log cut to its end still names what failed.
if (failures.length) console.log(`\nFailed tests:\n${failures.map((f) => `  ${f}`).join('\n')}`);
if (failedStages.length) console.log(`\nFailed stages: ${failedStages.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedStages.length || failed ? 1 : 0);
