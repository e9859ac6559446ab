/**
 * The dice of the generated libraries: a small seeded pseudo-random generator, so that the same
 * count and seed give the same library in every run.
 *
 *   const dice = seededDice(seed);
 *   dice.pick(['standard', 'anime']); dice.int(1, 10); dice.random() < 0.8;
 */
export interface Dice {
  /** A number from 0 (included) to 1 (excluded). */
  random: () => number;
  pick: <T>(items: readonly T[]) => T;
  /** A whole number from min to max, both included. */
  int: (min: number, max: number) => number;
}

/** Words that generated titles are made of. */
export const LIBRARY_WORDS = [
  'Night',
  'Harbour',
  'Orchard',
  'Paper',
  'Moon',
  'Salt',
  'Road',
  'Glass',
  'River',
  'Winter',
  'Signal',
  'Copper',
  'Garden',
  'Echo',
  'Lantern',
  'Storm',
  'Quiet',
  'Hollow',
  'Silver',
  'North',
  'Ember',
  'Tide',
] as const;

/** Studios and networks of generated titles. */
export const LIBRARY_STUDIOS = [
  'Harbour Pictures',
  'Kestrel Films',
  'Northlight',
  'Blue Ember Studios',
  'Quarry Road',
] as const;

export function seededDice(seed: number): Dice {
  const random = mulberry32(seed);
  return {
    random,
    pick: (items) => items[Math.floor(random() * items.length)],
    int: (min, max) => min + Math.floor(random() * (max - min + 1)),
  };
}

function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
