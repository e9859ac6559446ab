// Opening a box of 10,000 text entries of about 100 bytes, against the floor of reading the same
// file and computing its CRC-32 in the same run.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BinaryWriter } from '@/database/box/binary_writer';
import { crc32 } from '@/database/box/crc32';
import { writeFrame } from '@/database/box/frame';
import { NodeBoxFileSystem } from '@/database/box/node_file_system';
import { openBox } from '@/database/box/open_box';
import { TypeRegistry } from '@/database/box/type_registry';

const ENTRIES = 10_000;
const ROUNDS = 31;
const registry = new TypeRegistry();
const directory = mkdtempSync(path.join(tmpdir(), 'box-bench-'));
const file = path.join(directory, 'entries.box');

const writer = new BinaryWriter(registry);
for (let i = 0; i < ENTRIES; i++)
  writeFrame(writer, i, false, `entry ${i} `.padEnd(100, 'abcdefghij'), 'text');
writeFileSync(file, writer.toBytes());

const files = new NodeBoxFileSystem();
const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

async function floor(): Promise<number> {
  const start = performance.now();
  const bytes = await readFile(file);
  if (crc32(bytes) === 0x12345678) console.log('(unlikely)');
  return performance.now() - start;
}

async function open(): Promise<number> {
  const start = performance.now();
  const box = await openBox('entries', directory, files, registry);
  const elapsed = performance.now() - start;
  if (box.size !== ENTRIES) throw new Error(`opened ${box.size} entries`);
  await box.close();
  return elapsed;
}

// Warm up both, then interleave the rounds so both see the same machine state.
for (let i = 0; i < 10; i++) {
  await floor();
  await open();
}
const floors: number[] = [];
const opens: number[] = [];
for (let i = 0; i < ROUNDS; i++) {
  floors.push(await floor());
  opens.push(await open());
}
rmSync(directory, { recursive: true, force: true });

const floorMs = median(floors);
const openMs = median(opens);
const best = (times: number[]) => Math.min(...times);
console.log(`box file: ${ENTRIES} entries, ${writer.length} bytes`);
console.log(`open: ${openMs.toFixed(2)} ms median, ${best(opens).toFixed(2)} ms best (${ROUNDS} rounds)`);
console.log(`floor (read + CRC-32): ${floorMs.toFixed(2)} ms median, ${best(floors).toFixed(2)} ms best`);
console.log(
  `ratio: ${(openMs / floorMs).toFixed(2)}x median, ${(best(opens) / best(floors)).toFixed(2)}x best (aim: at most 3x)`,
);
