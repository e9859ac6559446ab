// Opening a box cold: each measure in a new process, the first open of a box of 10,000 entries
// there (its code run for the first time, the file read from the disk's cache), against the floor
// of reading the same file and checking the CRC-32 of every frame, also first in a new process;
// the two alternate, for texts of about 100 bytes and for the stored records (log entries,
// connection profiles, indexers); min / median / max.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BOX_CASES, writeBox } from './support/box_cases';
import { formatSpread, machineLoad, ratioLine } from './support/figures';

const ENTRIES = 10_000;
const ROUNDS = Number(process.env.ROUNDS ?? 15);
const AIM = 3;
const directory = mkdtempSync(path.join(tmpdir(), 'box-cold-bench-'));
const once = (what: 'open' | 'floor', boxName: string) =>
  Number(
    execFileSync(
      'node_modules/.bin/tsx',
      ['bench/support/box_open_once.ts', what, directory, boxName, String(ENTRIES)],
      { encoding: 'utf8' },
    ).trim(),
  );

console.log(`at the start: ${machineLoad()}`);
try {
  for (const { name } of BOX_CASES) {
    const { boxName, bytes } = writeBox(directory, name, ENTRIES);
    const opens: number[] = [];
    const floors: number[] = [];
    // One of each first, not counted: the disk's cache then holds the file for both.
    once('floor', boxName);
    once('open', boxName);
    for (let round = 0; round < ROUNDS; round++) {
      const first = round % 2 === 0 ? 'open' : 'floor';
      const a = once(first, boxName);
      const b = once(first === 'open' ? 'floor' : 'open', boxName);
      opens.push(first === 'open' ? a : b);
      floors.push(first === 'open' ? b : a);
    }
    console.log(
      `${name}: ${ENTRIES.toLocaleString('en')} entries, ${bytes.toLocaleString('en')} bytes, ${ROUNDS} ` +
        `rounds, each in a new process; open ${formatSpread(opens, 2)}, floor (read + CRC-32 of every ` +
        `frame) ${formatSpread(floors, 2)}: ${ratioLine(opens, floors, AIM)}`,
    );
  }
  console.log(`at the end: ${machineLoad()}`);
} finally {
  rmSync(directory, { recursive: true, force: true });
}
