import { jsonRecord } from './json_record';
import { JsonTypeError } from './json_type_error';
import { wireEnum } from './wire_enum';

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
  expect(Plain.SLOW).not.toBeInstanceOf(Speed);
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
  expect(Speed.from('fast')).toBe(Speed.FAST);
  expect([Speed.from('Fast'), Speed.from(null), Speed.from(undefined)]).toEqual([null, null, null]);
  expect([Speed.toJson(Speed.QUICK), Speed.toJson(null)]).toEqual(['fast', null]);
});

test('an enum that ignores case reads any spelling and writes the declared one', () => {
  const Status = wireEnum('Status', { UNAVAILABLE: 'clientUnavailable', IDLE: 'idle' }, { ignoreCase: true });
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
  expect(unknown.toJson()).toEqual({});
  expect(new Run({ speed: Speed.FAST }).toJson()).toEqual({ speed: 'fast' });
  expect(() => Run.fromJson({ speed: 3 })).toThrow(JsonTypeError);
  expect(() => Run.fromJson({ speed: 3 })).toThrow('Run: expected a text at speed, got the number 3');
});
