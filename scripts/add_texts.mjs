#!/usr/bin/env node
// Adds English texts to public/assets/localization/en.json, keeping the keys sorted.
// Usage: node scripts/add_texts.mjs 'moruvel.Add=Add' 'radarr.CutoffUnmet=Cutoff Unmet'
//    or: node scripts/add_texts.mjs --json texts.json
// Several developers may add texts at once: the read-merge-write runs under a lock file.
import { closeSync, existsSync, mkdirSync, openSync, readFileSync, rmSync, writeFileSync } from 'node:fs';

const file = 'public/assets/localization/en.json';
const lock = `${file}.lock`;
const args = process.argv.slice(2);
let additions = {};
if (args[0] === '--json') additions = JSON.parse(readFileSync(args[1], 'utf8'));
else
  for (const arg of args) {
    const at = arg.indexOf('=');
    if (at <= 0) throw new Error(`Expected key=text, got "${arg}"`);
    additions[arg.slice(0, at)] = arg.slice(at + 1);
  }

mkdirSync('public/assets/localization', { recursive: true });
const deadline = Date.now() + 10_000;
for (;;) {
  try {
    closeSync(openSync(lock, 'wx'));
    break;
  } catch {
    if (Date.now() > deadline) throw new Error(`${lock} is held; remove it if no one is writing`);
    await new Promise((done) => setTimeout(done, 50));
  }
}
try {
  const texts = existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
  Object.assign(texts, additions);
  const sorted = Object.fromEntries(Object.keys(texts).sort().map((key) => [key, texts[key]]));
  writeFileSync(file, `${JSON.stringify(sorted, null, 2)}\n`);
} finally {
  rmSync(lock, { force: true });
}
