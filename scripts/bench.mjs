#!/usr/bin/env node
// Runs every benchmark in bench/ (each a *.bench.ts file run by tsx) and prints its figures.
// A name filter may be given: npm run bench -- box
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const filter = process.argv[2] ?? '';
const files = readdirSync('bench')
  .filter((f) => f.endsWith('.bench.ts') && f.includes(filter))
  .sort();
let failed = 0;
for (const file of files) {
  console.log(`\n== ${file}`);
  const status = spawnSync('node_modules/.bin/tsx', [`bench/${file}`], { stdio: 'inherit' }).status;
  if (status !== 0) failed++;
}
process.exit(failed ? 1 : 0);
