/*
 * Checks the loose JSON converters of TautulliUtilities with tables of a raw value and the result
 * it must give. One shared block runs the converters whose results compare as plain values or
 * lists. Dates have their own block, because the result is in local time and has to be compared as
 * an instant. The enum writers come last, and they are called while their table is built, so one
 * that throws stops the file before its tests run.
 */
import { ServiceDateTime } from '@/api/common/service_date_time';
import { TautulliSectionType } from '../types/tautulli_section_type';
import { TautulliSessionLocation } from '../types/tautulli_session_location';
import { TautulliSessionState } from '../types/tautulli_session_state';
import { TautulliTranscodeDecision } from '../types/tautulli_transcode_decision';
import { TautulliUserGroup } from '../types/tautulli_user_group';
import { TautulliWatchedStatus } from '../types/tautulli_watched_status';
import { TautulliUtilities as U } from './tautulli_utilities';

type Case = [unknown, unknown];

describe.each<[string, (value: unknown) => unknown, Case[]]>([
  [
    'ensureIntegerFromJson',
    U.ensureIntegerFromJson,
    [
      ['42', 42],
      [' 42 ', 42],
      ['+7', 7],
      ['-12', -12],
      ['0x1F', 31],
      ['-0x10', -16],
      ['4.2', null],
      ['12a', null],
      ['', null],
      [4.9, 4],
      [-0.5, -1],
      [-2.5, -3],
      [2 ** 64, null],
      [true, 1],
      [false, 0],
      [[], null],
      [{}, null],
      [null, null],
    ],
  ],
  [
    'ensureStringFromJson',
    U.ensureStringFromJson,
    [
      [5, '5'],
      [2.5, '2.5'],
      [1e-7, '1e-7'],
      ['x', 'x'],
      [true, '1'],
      [false, '0'],
      [{}, null],
      [[], null],
      [null, null],
    ],
  ],
  [
    'ensureBooleanFromJson',
    U.ensureBooleanFromJson,
    [
      ['0', false],
      ['', false],
      ['false', false],
      ['1', true],
      ['true', true],
      ['no', true],
      [0, false],
      [0.0, false],
      [2, true],
      [0.5, true],
      [true, true],
      [[], null],
      [null, null],
    ],
  ],
  [
    'ensureDoubleFromJson',
    U.ensureDoubleFromJson,
    [
      ['1.5', 1.5],
      [' -2e3 ', -2000],
      ['.5', 0.5],
      ['Infinity', Infinity],
      ['-Infinity', -Infinity],
      ['abc', null],
      ['', null],
      [3, 3],
      [true, 1],
      [false, 0],
      [{}, null],
    ],
  ],
  [
    'ensureIntegerListFromJson',
    U.ensureIntegerListFromJson,
    [
      [
        [1, '2', null, 'x'],
        [1, 2, null, null],
      ],
      [5, [5]],
      ['7', [7]],
      ['x', [null]],
      [true, [1]],
      [2.5, [2]],
      [[], []],
      [{}, null],
      [null, null],
    ],
  ],
  [
    'ensureStringListFromJson',
    U.ensureStringListFromJson,
    [
      [
        ['a', 3, false, {}],
        ['a', '3', '0', null],
      ],
      ['one', ['one']],
      [10, ['10']],
      [{}, null],
    ],
  ],
  [
    'secondsDurationFromJson, in microseconds',
    (v) => U.secondsDurationFromJson(v)?.inMicroseconds ?? null,
    [
      [90, 90_000_000],
      ['90', 90_000_000],
      ['1m', null],
      [1.9, 1_000_000],
      [true, null],
      [[], null],
    ],
  ],
  [
    'millisecondsDurationFromJson, in microseconds',
    (v) => U.millisecondsDurationFromJson(v)?.inMicroseconds ?? null,
    [
      [1500, 1_500_000],
      ['2998272', 2_998_272_000],
      [1.5, 1000],
      [false, null],
    ],
  ],
  [
    'stringToListStringFromJson',
    U.stringToListStringFromJson,
    [
      ['1124,1125', ['1124', '1125']],
      ['1,2,3', ['1', '2', '3']],
      ['', ['']],
      ['a,,b', ['a', '', 'b']],
      [null, null],
    ],
  ],
])('%s', (_, convert, cases) => {
  // Each case is spread into the two arguments, so a list as input needs brackets of its own: [[],
  // null] passes an empty array.
  test.each(cases)('%j gives %j', (value, expected) => {
    // The list converters build new arrays, which toEqual compares by content; toBe would fail on
    // them.
    expect(convert(value)).toEqual(expected);
  });
});

describe('millisecondsDateTimeFromJson', () => {
  // Split by the converter into 18,518 whole days and 44,800 seconds, which is 12:26:40 into the
  // day.
  const seconds = 1_600_000_000; // 2020-09-13T12:26:40Z

  // All three forms reduce to the same whole count, so when they run in order the later ones get
  // the date remembered from the first.
  test.each<[unknown]>([[seconds], [String(seconds)], [seconds + 0.9]])(
    '%j is the instant that many seconds after the epoch, in local time',
    (value) => {
      const date = U.millisecondsDateTimeFromJson(value)!;
      expect(date.isUtc).toBe(false);
      // Compared in UTC, so the outcome does not depend on the time zone of the machine running
      // the test.
      expect(date.toUtc().equals(ServiceDateTime.utc(2020, 9, 13, 12, 26, 40))).toBe(true);
    },
  );

  test('0 is the epoch in local time', () => {
    // Zero is a real time, not a missing one. The remembered seconds start as NaN, which equals
    // nothing, so a first read of 0 cannot match them and return the initial null.
    expect(U.millisecondsDateTimeFromJson(0)?.equals(ServiceDateTime.fromMilliseconds(0, false))).toBe(true);
  });

  // 1e13 seconds is 1e16 milliseconds, past the 8.64e15 a date can hold. A boolean is no time
  // here, although the integer converter reads it as 1 or 0.
  test.each<[unknown]>([[''], ['soon'], [true], [{}], [1e13]])('%j is none', (value) => {
    expect(U.millisecondsDateTimeFromJson(value)).toBeNull();
  });
});

test.each<[string, unknown, unknown]>([
  [
    'transcodeDecisionToJson',
    U.transcodeDecisionToJson(TautulliTranscodeDecision.DIRECT_PLAY),
    'direct play',
  ],
  ['transcodeDecisionToJson NULL', U.transcodeDecisionToJson(TautulliTranscodeDecision.NULL), ''],
  ['sessionStateToJson', U.sessionStateToJson(TautulliSessionState.BUFFERING), 'buffering'],
  ['sessionLocationToJson', U.sessionLocationToJson(TautulliSessionLocation.WAN), 'wan'],
  ['sectionTypeToJson', U.sectionTypeToJson(TautulliSectionType.ARTIST), 'artist'],
  ['userGroupToJson NULL', U.userGroupToJson(TautulliUserGroup.NULL), ''],
  ['watchedStatusToJson', U.watchedStatusToJson(TautulliWatchedStatus.PARTIALLY_WATCHED), 0.5],
  ['watchedStatusToJson WATCHED', U.watchedStatusToJson(TautulliWatchedStatus.WATCHED), 1],
  ['any helper of null', U.sessionStateToJson(null), null],
])('%s', (_, written, expected) => {
  // Strict comparison keeps the '' of a NULL member apart from the null written for no member at
  // all.
  expect(written).toBe(expected);
});
