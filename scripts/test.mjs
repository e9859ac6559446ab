#!/usr/bin/env node
// Runs every unit, component and browser test, then prints one plain "N passed, N failed" line over all
// of them. Fails when a test failed or when no test ran at all.
// First it makes sure the programs the tests run are installed: as root it installs a missing one with
// apt-get; otherwise it stops at once with one line that says what to install.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';
import { ensureTools } from './test_tools.mjs';

const bin = (name) => `node_modules/.bin/${name}`;
const run = (cmd, args, env = process.env) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

ensureTools();

if (run(bin('vite'), ['build', '--logLevel', 'warn']) !== 0) {
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const out = '.vitest-results.json';
rmSync(out, { force: true });
const status = run(bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile=${out}`,
  ...process.argv.slice(2),
]);

let passed = 0;
let failed = 1;
if (existsSync(out)) {
  const results = JSON.parse(readFileSync(out, 'utf8'));
  passed = results.numPassedTests ?? 0;
  failed = (results.numFailedTests ?? 0) + (results.numRuntimeErrorTestSuites ?? 0);
  if (!results.success && failed === 0) failed = 1;
}
// An unhandled error or rejection fails the run though every test passed: count it as a failure,
// so the line never reads as a clean run.
if (status !== 0 && failed === 0) {
  console.log('Vitest reported an error outside the tests (an unhandled error or rejection, above).');
  failed = 1;
}
console.log(`${passed} passed, ${failed} failed`);
process.exit(status !== 0 || failed > 0 || passed === 0 ? 1 : 0);
