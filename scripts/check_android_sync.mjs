#!/usr/bin/env node
// Runs `cap sync android` over the built app (it works offline) and fails when the sync changed a file
// of the Android project that git tracks, or wrote one that git neither tracks nor ignores. The
// committed project must be what the sync makes of package.json's plugins, so a plugin added or
// removed without a sync shows here rather than in an APK built without it.
// The files are compared before and after the sync, so changes of a working tree's own are not
// taken for the sync's.
// It prints nothing when the project is in step, so the test run's summary stays the last line of CI.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

process.chdir(fileURLToPath(new URL('..', import.meta.url)));

function fail(message) {
  console.log(message);
  process.exit(1);
}

function git(...args) {
  const result = spawnSync('git', args, { encoding: 'utf8' });
  if (result.status !== 0) fail(`The Android project check needs a git checkout: git ${args[0]} failed.`);
  return result.stdout;
}

const files = (...options) =>
  git('ls-files', '-z', ...options, '--', 'android')
    .split('\0')
    .filter(Boolean);
const digest = (file) =>
  existsSync(file) ? createHash('sha256').update(readFileSync(file)).digest('hex') : null;

/** Every file of the Android project that git does not ignore, with its content's digest. */
function snapshot() {
  const all = [...files(), ...files('--others', '--exclude-standard')];
  return new Map(all.map((file) => [file, digest(file)]));
}

if (!existsSync('dist/index.html')) fail('Build the app first (npx vite build): the sync copies dist/.');

const before = snapshot();
const sync = spawnSync('node_modules/.bin/cap', ['sync', 'android'], { encoding: 'utf8' });
if (sync.status !== 0) {
  process.stdout.write(sync.stdout + sync.stderr);
  fail('npx cap sync android failed.');
}
const after = snapshot();

const tracked = new Set(files());
const changed = [...new Set([...before.keys(), ...after.keys()])].filter(
  (file) => before.get(file) !== after.get(file),
);
const change = (file) =>
  !tracked.has(file) ? 'written, neither tracked nor ignored' : after.get(file) ? 'changed' : 'deleted';
if (changed.length > 0) {
  process.stdout.write(sync.stdout);
  fail(
    [
      'npx cap sync android changed the Android project: run it and commit what it writes.',
      ...changed.map((file) => `  ${change(file)}: ${file}`),
    ].join('\n'),
  );
}
