// Runs every test stage in turn and ends with one line that totals all runners.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { summarise } from './junit-summary.mjs';

const stages = [
  ['lint', 'npm', ['run', 'lint']],
  ['type check', 'npm', ['run', 'typecheck']],
  ['unit tests', 'npm', ['run', 'test:unit']],
  ['server tests', 'npm', ['run', 'test:server']],
  ['app build', 'npm', ['run', 'build:local']],
  ['browser tests', 'npm', ['run', 'test:e2e']],
];

rmSync('reports', { recursive: true, force: true });
mkdirSync('reports', { recursive: true });

const failedStages = [];
for (const [name, command, args] of stages) {
  console.log(`\n=== ${name} ===`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) {
    failedStages.push(name);
    // Later stages need a clean build and type check to mean anything.
    if (name === 'lint' || name === 'type check' || name === 'app build') break;
  }
}

const { passed, failed, skipped } = summarise('reports');
if (failedStages.length) console.log(`\nFailed stages: ${failedStages.join(', ')}`);
console.log(`\n${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(failedStages.length || failed ? 1 : 0);
