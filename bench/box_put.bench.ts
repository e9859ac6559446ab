// 10,000 awaited single puts, against plain appends of the same frame bytes in the same run.
import { mkdtempSync, rmSync } from 'node:fs';
import { open as openFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { encodeFrame } from '@/database/box/frame';
import { NodeBoxFileSystem } from '@/database/box/node_file_system';
import { openBox } from '@/database/box/open_box';
import { TypeRegistry } from '@/database/box/type_registry';

const PUTS = 10_000;
const ROUNDS = 5;
const registry = new TypeRegistry();
const directory = mkdtempSync(path.join(tmpdir(), 'box-bench-'));
const files = new NodeBoxFileSystem();
/**
 * Pads to 100 characters: "value 7 " has 8, so 92 come from the repeated letters.
 */
const value = (i: number) => `value ${i} `.padEnd(100, 'abcdefghij');
const key = (i: number) => `key ${i}`;
/**
 * Encoded once, before any clock starts, so the plain appends time the writes and not the
 * encoding, which uses the same keys and values as the puts.
 */
const frames = Array.from({ length: PUTS }, (_, i) => encodeFrame(registry, key(i), false, value(i), 'text'));
const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

async function plainAppends(round: number): Promise<number> {
  // The round number names a file of its own, and opening it stays outside the measured time.
  const handle = await openFile(path.join(directory, `plain${round}.box`), 'w+');
  const start = performance.now();
  let offset = 0;
  for (const frame of frames) {
    // Each write is awaited before the next, as the puts are, and goes where the previous frame
    // ended.
    await handle.write(frame, 0, frame.length, offset);
    offset += frame.length;
  }
  const elapsed = performance.now() - start;
  await handle.close();
  return elapsed;
}

async function puts(round: number): Promise<number> {
  // A new box name for each round, so no round puts over the keys of an earlier one; opening and
  // closing are not timed.
  const box = await openBox(`puts${round}`, directory, files, registry);
  const start = performance.now();
  for (let i = 0; i < PUTS; i++) await box.put(key(i), value(i), 'text');
  const elapsed = performance.now() - start;
  await box.close();
  return elapsed;
}

// One uncounted run of each warms up the code; round -1 keeps its files apart from those of rounds
// 0 to 4.
await plainAppends(-1);
await puts(-1);
const plain: number[] = [];
const boxed: number[] = [];
for (let round = 0; round < ROUNDS; round++) {
  plain.push(await plainAppends(round));
  boxed.push(await puts(round));
}
rmSync(directory, { recursive: true, force: true });

const plainMs = median(plain);
const putMs = median(boxed);
const best = (times: number[]) => Math.min(...times);
console.log(`puts: ${PUTS} awaited single puts of ~100-byte texts under distinct text keys`);
// Times are in milliseconds, hence the factor of 1000: 10,000 puts in 500 ms would be 20,000 a
// second.
console.log(
  `box puts: ${putMs.toFixed(1)} ms median, ${Math.round((PUTS / putMs) * 1000)} puts/s (${ROUNDS} rounds)`,
);
console.log(
  `plain appends: ${plainMs.toFixed(1)} ms median, ${Math.round((PUTS / plainMs) * 1000)} appends/s`,
);
console.log(
  `ratio: ${(putMs / plainMs).toFixed(2)}x median, ${(best(boxed) / best(plain)).toFixed(2)}x best (aim: at most 2x)`,
);
