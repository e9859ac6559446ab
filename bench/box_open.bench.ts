// Opening a box of 10,000 and of 100,000 entries, for texts of about 100 bytes and for the stored
// records (log entries, connection profiles, indexers), against the floor of reading the same file
// and checking the CRC-32 of every frame, side by side in the same run; min / median / max. A
// box builds a stored record when it is first read: the open and the first read of every value
// are shown beside the open (no aim), so the figures tell where that work went.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BOX_CASES, floor, open, writeBox } from './support/box_cases';
import { formatSpread, ratioLine } from './support/figures';

/** The box sizes, with the rounds measured of each (a larger box takes longer to open). */
const SIZES = [
  { entries: 10_000, rounds: 31, warmUp: 10 },
  { entries: 100_000, rounds: 9, warmUp: 3 },
];
const AIM = 3;
const directory = mkdtempSync(path.join(tmpdir(), 'box-bench-'));

try {
  for (const { entries, rounds, warmUp } of SIZES) {
    for (const { name } of BOX_CASES) {
      const { boxName, file, bytes } = writeBox(directory, name, entries);

      // Warm up both, then interleave the rounds so both see the same machine state.
      for (let i = 0; i < warmUp; i++) {
        await floor(file);
        await open(directory, boxName, entries);
        await open(directory, boxName, entries, true);
      }
      const floors: number[] = [];
      const opens: number[] = [];
      const reads: number[] = [];
      for (let i = 0; i < rounds; i++) {
        floors.push(await floor(file));
        opens.push(await open(directory, boxName, entries));
        reads.push(await open(directory, boxName, entries, true));
      }
      console.log(
        `${name}: ${entries.toLocaleString('en')} entries, ${bytes.toLocaleString('en')} bytes, ` +
          `${rounds} rounds; open ${formatSpread(opens, 2)}, floor (read + CRC-32 of every frame) ` +
          `${formatSpread(floors, 2)}: ${ratioLine(opens, floors, AIM)}`,
      );
      console.log(
        `  ${name}: open and a read of every value ${formatSpread(reads, 2)}: ` +
          `${formatSpread(
            reads.map((read, index) => read / floors[index]),
            2,
            'x',
          )} the floor (no aim)`,
      );
    }
  }
} finally {
  rmSync(directory, { recursive: true, force: true });
}
