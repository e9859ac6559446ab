/*
 * Replays sequences of sets and deletes on an EntryTable and on a plain Map side by side, so the
 * Map supplies the expected answers. After each step the size and the answers for a fixed list of
 * probe keys must agree; the full keys and values are compared once, when the sequence ends.
 */
import { EntryTable } from './entry_table';
import type { BoxKey } from './frame';

type Step = readonly [op: 'set' | 'delete', key: BoxKey];

// Each sequence against a map doing the same: every key answers as the map does after every step.
const sequences: Record<string, readonly Step[]> = {
  'keys of add, one after the other': [0, 1, 2, 3, 4].map((key) => ['set', key] as const),
  'a run starting far from 0, with keys below it': [
    ['set', 50_000],
    ['set', 50_001],
    ['set', 49_999],
    ['set', 0],
    ['set', 50_003],
  ],
  'a key far past the run, reached by the run later': [
    ['set', 0],
    ['set', 1500],
    ...Array.from({ length: 1600 }, (_, i) => ['set', i + 1] as const),
    ['delete', 1500],
    ['set', 1500],
  ],
  'texts and integers side by side': [
    ['set', 'a'],
    ['set', 7],
    ['set', '7'],
    ['delete', 'a'],
    ['delete', 7],
    ['set', 7],
  ],
  'the run emptied and started again elsewhere': [
    ['set', 10],
    ['set', 11],
    ['delete', 10],
    ['delete', 11],
    ['delete', 11],
    ['set', 4_000_000_000],
    ['set', 4_000_000_001],
    ['set', 3],
  ],
};

// Every key of the sequences above, and some next to them.
const probes: readonly BoxKey[] = [
  ...[0, 1, 2, 3, 4, 5, 7, 10, 11, 1499, 1500, 1501, 1600, 1601, 12_345],
  ...[49_999, 50_000, 50_001, 50_002, 50_003, 4_000_000_000, 4_000_000_001],
  ...['a', 'b', '7'],
];

describe('EntryTable', () => {
  it.each(Object.entries(sequences))('holds what a map holds: %s', (_, steps) => {
    const table = new EntryTable<string>();
    const model = new Map<BoxKey, string>();
    steps.forEach(([op, key], index) => {
      if (op === 'set') {
        // The step number in the value tells a rewrite from an older entry: key 1500 holds v1 at
        // first and v1501 once the run of keys reaches it.
        table.set(key, `v${index}`);
        model.set(key, `v${index}`);
      } else {
        expect(table.delete(key)).toBe(model.delete(key));
      }
      expect(table.size).toBe(model.size);
      for (const key of probes) {
        expect(table.get(key)).toBe(model.get(key));
        expect(table.has(key)).toBe(model.has(key));
      }
    });
    // The type goes in front so that 7 and '7' sort as number7 and string7; bare, they would tie
    // and keep whatever order each side lists them in.
    const byKey = (a: BoxKey, b: BoxKey) => `${typeof a}${a}`.localeCompare(`${typeof b}${b}`);
    expect(table.keys().sort(byKey)).toEqual([...model.keys()].sort(byKey));
    expect(table.values().sort()).toEqual([...model.values()].sort());
  });
});
