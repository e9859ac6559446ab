/*
 * Declares two enums that share codes 0 and 7 under different type ids, then checks their members,
 * their lookups by key and code, and a round trip through the store's binary writer and reader.
 */
import { BinaryReader, BinaryWriter, TypeRegistry, ValueKinds } from '@/database/box';
import { storedEnum } from './stored_enum';

/**
 * Codes deliberately differ from declaration order: DARK is second but stored as 7, PLAIN is third
 * but stored as 1. PLAIN has no key, so its name stands in.
 */
const Shade = storedEnum(
  'Shade',
  {
    LIGHT: { code: 0, key: 'light', label: 'Light' },
    DARK: { code: 7, key: 'dark', label: 'Dark' },
    PLAIN: { code: 1, label: 'Plain' },
  },
  {
    typeId: 40,
    fallback: 'LIGHT',
    extension: {
      get caption(): string {
        return `${this.label} (${this.key})`;
      },
    },
  },
);
// Same codes, another enum: the store must still tell the two apart.
const Tone = storedEnum('Tone', { LIGHT: { code: 0 }, DARK: { code: 7 } }, { typeId: 41, fallback: 'DARK' });

test('declares members with their key (the name when none is given), code and properties', () => {
  expect(Shade.values.map((m) => [m.name, m.key, m.code, m.index])).toEqual([
    ['LIGHT', 'light', 0, 0],
    ['DARK', 'dark', 7, 1],
    ['PLAIN', 'PLAIN', 1, 2],
  ]);
  expect(Shade.DARK.caption).toBe('Dark (dark)');
  expect(Shade.DARK).toBeInstanceOf(Shade);
  expect(Tone.DARK).not.toBeInstanceOf(Shade);
  expect(String(Shade.PLAIN)).toBe('Shade.PLAIN');
  expect([Shade.typeId, Shade.kind]).toEqual([40, ValueKinds.stored(40)]);
});

// Keys match exactly: 'Dark' is a label, not a key, and 7 is DARK's code, so both give null.
test.each([
  ['dark', Shade.DARK],
  ['PLAIN', Shade.PLAIN],
  ['Dark', null],
  [7, null],
  [null, null],
])('fromKey(%j)', (key, member) => {
  expect(Shade.fromKey(key)).toBe(member);
});

test('an unknown code reads as the fallback; two members may not share a code', () => {
  expect([Shade.fromCode(7), Shade.fromCode(9), Tone.fromCode(9)]).toEqual([
    Shade.DARK,
    Shade.LIGHT,
    Tone.DARK,
  ]);
  // Duplicate codes fail at declaration, when B's code 1 is already in the lookup map.
  expect(() =>
    storedEnum('Twice', { A: { code: 1 }, B: { code: 1 } }, { typeId: 42, fallback: 'A' }),
  ).toThrow('Twice stores two members as 1');
});

test('the store writes each enum under its own type id and reads the same member back', () => {
  const registry = new TypeRegistry();
  for (const type of [Shade, Tone]) {
    registry.registerEnum({
      typeId: type.typeId,
      valueType: type,
      values: type.values,
      fallback: type.fallback,
    });
  }
  const roundTrip = (value: unknown, kind: typeof Shade.kind) => {
    const writer = new BinaryWriter(registry);
    writer.writeValue(value, kind);
    const bytes = writer.toBytes();
    return [[...bytes], new BinaryReader(registry, bytes).readValue()];
  };
  // The reader is given no kind, so the type must come from the bytes: DARK is 72 then 7 for
  // Shade, 73 then 7 for Tone.
  expect(roundTrip(Shade.DARK, Shade.kind)).toEqual([[32 + 40, 7], Shade.DARK]);
  expect(roundTrip(Tone.DARK, Tone.kind)).toEqual([[32 + 41, 7], Tone.DARK]);
});
