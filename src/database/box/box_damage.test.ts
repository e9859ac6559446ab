/*
 * Builds one box file in memory from 120 random frames, noting its length and the expected content
 * after every frame, and then damages copies of it. Three tests cut the file, change a byte or add
 * stray bytes, open the result from disk and compare entries and remaining size with the recorded
 * prefix. They share the file, the random sequence and one temporary directory, so their order
 * decides which damage each one gets.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { BinaryWriter } from './binary_writer';
import { type BoxKey, writeFrame } from './frame';
import { NodeBoxFileSystem } from './node_file_system';
import { openBox } from './open_box';
import { TypeRegistry } from './type_registry';
import { ValueKinds as K, type ValueKind } from './value_kind';

// Random damage to a box file must never yield a wrong value: the box opens with the entries of
// the frames before the damage, and the file is cut there.

class Pair {
  constructor(
    readonly left: string,
    readonly right: number,
  ) {}
}

const registry = new TypeRegistry();
registry.registerRecord<Pair>({
  typeId: 3,
  valueType: Pair,
  fields: [
    { number: 0, name: 'left', kind: 'text', default: '' },
    { number: 1, name: 'right', kind: 'double', default: 0 },
  ],
  create: (v) => new Pair(v.left as string, v.right as number),
});

/**
 * The state lives in the closure and the seed is fixed, so each run makes the same file and the
 * same damage. Dividing 32 unsigned bits by 2 ** 32 keeps the result below 1.
 */
function random(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const next = random(20261221);
const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
const values: readonly (() => [unknown, ValueKind])[] = [
  () => [Math.floor(next() * 1e6), 'integer'],
  () => [next(), 'double'],
  () => ['é€'.repeat(Math.floor(next() * 40)), 'text'],
  () => [[1, 2, 3].map(() => next() > 0.5), K.list('bool')],
  () => [new Map([['h', 'v']]), K.map('text', 'text')],
  () => [new Pair('p', next()), K.stored(3)],
  () => [null, 'dynamic'],
];

// A file of random puts and deletes, with the box's content after each frame.
const writer = new BinaryWriter(registry);
/**
 * Index i in ends and states stands for the file after i frames; both begin with the empty file.
 */
const ends: number[] = [0];
const states: Map<BoxKey, unknown>[] = [new Map()];
for (let i = 0; i < 120; i++) {
  const state = new Map(states[states.length - 1]);
  const key: BoxKey = next() < 0.5 ? Math.floor(next() * 20) : pick(['a', 'b', 'é', 'long key'.repeat(20)]);
  if (state.has(key) && next() < 0.3) {
    writeFrame(writer, key, true);
    state.delete(key);
  } else {
    const [value, kind] = pick(values)();
    writeFrame(writer, key, false, value, kind);
    state.set(key, value);
  }
  ends.push(writer.length);
  states.push(state);
}
const file = Buffer.from(writer.toBytes());

let root: string;
beforeAll(() => {
  root = mkdtempSync(path.join(tmpdir(), 'box-damage-'));
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterAll(() => {
  rmSync(root, { recursive: true, force: true });
  vi.restoreAllMocks();
});

async function openDamaged(bytes: Buffer): Promise<{ entries: Map<BoxKey, unknown>; size: number }> {
  writeFileSync(path.join(root, 'damaged.box'), bytes);
  const box = await openBox('damaged', root, new NodeBoxFileSystem(), registry);
  const entries = new Map(box.keys().map((key) => [key, box.get(key)]));
  // Closed before the size is read and before the next trial writes the same path.
  await box.close();
  return { entries, size: readFileSync(path.join(root, 'damaged.box')).length };
}

function expectPrefix(result: { entries: Map<BoxKey, unknown>; size: number }, frames: number) {
  expect(result.size).toBe(ends[frames]);
  expect(result.entries).toEqual(states[frames]);
}

it('opens a file cut at any byte with the frames before the cut', async () => {
  for (let trial = 0; trial < 250; trial++) {
    // The first trial keeps the whole file, as a check that undamaged data gives all 120 frames.
    const cut = trial === 0 ? file.length : Math.floor(next() * file.length);
    // With ends 0, 30, 70 and a cut at 50, two ends fit, so one whole frame remains.
    const whole = ends.filter((end) => end <= cut).length - 1;
    expectPrefix(await openDamaged(file.subarray(0, cut)), whole);
  }
});

it('opens a file with any byte flipped with the frames before the flipped one', async () => {
  for (let trial = 0; trial < 250; trial++) {
    const at = Math.floor(next() * file.length);
    const damaged = Buffer.from(file);
    // XOR with 1 to 255 is never a no-op, so the byte really changes.
    damaged[at] ^= 1 + Math.floor(next() * 255);
    // With ends 0, 30, 70, byte 30 is the first of the second frame: the first greater end has
    // index 2, so one frame survives.
    const frame = ends.findIndex((end) => end > at) - 1;
    expectPrefix(await openDamaged(damaged), frame);
  }
});

it('opens a file with stray bytes after a good prefix with that prefix', async () => {
  for (let trial = 0; trial < 100; trial++) {
    const frames = Math.floor(next() * ends.length);
    const stray = Buffer.from(
      Array.from({ length: 1 + Math.floor(next() * 30) }, () => Math.floor(next() * 256)),
    );
    expectPrefix(await openDamaged(Buffer.concat([file.subarray(0, ends[frames]), stray])), frames);
  }
});
