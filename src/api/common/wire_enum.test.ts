/*
 * Declares small text and integer enums and follows their values through parsing, writing and the
 * fields of a record. The loose field and the strict one read the same kind of table, so the tests
 * set apart what each does with an unknown value and with a value of another JSON type.
 */
import { jsonRecord } from './json_record';
import { JsonTypeError } from './json_type_error';
import { wireEnum, wireIntegerEnum } from './wire_enum';

/**
 * FAST and QUICK share the text "fast" on purpose: the tests on parsing and on the listed table
 * rely on it.
 */
const Speed = wireEnum(
  'Speed',
  {
    SLOW: { value: 'slow', readable: 'Slow' },
    FAST: { value: 'fast', readable: 'Fast' },
    QUICK: { value: 'fast', readable: 'Quick' },
  },
  {
    extension: {
      get shout(): string {
        return this.readable.toUpperCase();
      },
    },
  },
);
const Plain = wireEnum('Plain', { SLOW: 'slow' });

test('members are instances of their own enum, in declared order, with their declared properties', () => {
  expect(Speed.values).toEqual([Speed.SLOW, Speed.FAST, Speed.QUICK]);
  expect(Speed.FAST).toBeInstanceOf(Speed);
  // Each `wireEnum` call makes a class of its own, so sharing the text "slow" does not make the
  // two SLOW members related.
  expect(Plain.SLOW).not.toBeInstanceOf(Speed);
  // The last "FAST" is `shout`, the upper case of the readable "Fast", not the member's name
  // again.
  expect([Speed.FAST.name, Speed.FAST.index, Speed.FAST.readable, Speed.FAST.shout]).toEqual([
    'FAST',
    1,
    'Fast',
    'FAST',
  ]);
  expect(String(Plain.SLOW)).toBe('Plain.SLOW');
  expect(Plain.SLOW.value).toBe('slow');
});

test('parses exact texts (the first member of a shared text wins) and writes them back', () => {
  // The lookup map is filled from the last member to the first, so FAST replaces QUICK under
  // "fast". QUICK still writes "fast", and therefore reads back as FAST.
  expect(Speed.from('fast')).toBe(Speed.FAST);
  expect([Speed.from('Fast'), Speed.from(null), Speed.from(undefined)]).toEqual([null, null, null]);
  expect([Speed.toJson(Speed.QUICK), Speed.toJson(null)]).toEqual(['fast', null]);
});

test('an enum that ignores case reads any spelling and writes the declared one', () => {
  const Status = wireEnum('Status', { UNAVAILABLE: 'clientUnavailable', IDLE: 'idle' }, { ignoreCase: true });
  // "ClientUnavailable" misses the exact lookup, then is found by its lower-case form.
  expect([Status.from('ClientUnavailable'), Status.from('IDLE'), Status.from('busy')]).toEqual([
    Status.UNAVAILABLE,
    Status.IDLE,
    null,
  ]);
  expect(Status.toJson(Status.from('CLIENTUNAVAILABLE'))).toBe('clientUnavailable');
});

test('as a record field: an unknown text reads as null, another JSON type fails the read', () => {
  const Run = jsonRecord('Run', { speed: Speed.field() });
  expect(Run.fromJson({ speed: 'slow' }).speed).toBe(Speed.SLOW);
  const unknown = Run.fromJson({ speed: 'warp' });
  expect(unknown.speed).toBeNull();
  // The unknown text is not kept: once read as null, the field is left out when the record is
  // written.
  expect(unknown.toJson()).toEqual({});
  expect(new Run({ speed: Speed.FAST }).toJson()).toEqual({ speed: 'fast' });
  expect(() => Run.fromJson({ speed: 3 })).toThrow(JsonTypeError);
  expect(() => Run.fromJson({ speed: 3 })).toThrow('Run: expected a text at speed, got the number 3');
});

test('a strict field refuses a value outside the table, naming it and listing the table', () => {
  const Level = wireIntegerEnum('Level', {
    LOW: { value: 1, label: 'Low' },
    HIGH: { value: 2, label: 'High' },
  });
  const Strict = jsonRecord('Strict', { speed: Speed.strictField(), level: Level.strictField() });
  const Loose = jsonRecord('Loose', { level: Level.field() });
  expect(Strict.fromJson({ speed: 'fast', level: 2 })).toMatchObject({
    speed: Speed.FAST,
    level: Level.HIGH,
  });
  // Strictness applies to reading a value: a record built without `speed` is written without it.
  expect(new Strict({ level: Level.LOW }).toJson()).toEqual({ level: 1 });
  expect([Level.from(2), Level.toJson(Level.LOW), Level.HIGH.label]).toEqual([Level.HIGH, 1, 'High']);
  // The text "1" and the list [1] are refused by type before any lookup. The table is joined from
  // every member, so a shared text is listed twice.
  for (const [json, message] of [
    [{ speed: 'warp' }, '`warp` is not one of the supported values: slow, fast, fast'],
    [{ level: 3 }, '`3` is not one of the supported values: 1, 2'],
    [{ level: '1' }, '`1` is not one of the supported values: 1, 2'],
    [{ level: [1] }, '`[1]` is not one of the supported values: 1, 2'],
  ] as const) {
    expect(() => Strict.fromJson(json)).toThrow(new RangeError(message));
  }
  expect(Loose.fromJson({ level: 3 }).level).toBeNull();
  expect(() => Loose.fromJson({ level: '1' })).toThrow(
    'Loose: expected an integer at level, got the text "1"',
  );
});
