/*
 * Pins down how the Tautulli enums cross the wire, in three stages that go from bare members to
 * whole records. A first table compares the ordered names, values and printed form of the members,
 * a second feeds raw server values to the lookup functions, and the last group puts three of the
 * enums into a record and reads and writes JSON through it. Running through the last two is the
 * difference between the member NULL, which stands for an empty text, and a plain null, which
 * means that no member matched.
 */
import { jsonRecord } from '@/api/common/json_record';
import { TautulliGraphYAxis } from './tautulli_graph_y_axis';
import { TautulliMediaType } from './tautulli_media_type';
import { TautulliOrderDirection } from './tautulli_order_direction';
import { TautulliPlexLogType } from './tautulli_plex_log_type';
import { TautulliSectionType } from './tautulli_section_type';
import { TautulliSessionLocation } from './tautulli_session_location';
import { TautulliSessionState } from './tautulli_session_state';
import { TautulliStatsType } from './tautulli_stats_type';
import { TautulliTranscodeDecision } from './tautulli_transcode_decision';
import { TautulliUserGroup } from './tautulli_user_group';
import { TautulliWatchedStatus } from './tautulli_watched_status';

// The writers map by position, so the order of the members is part of the wire format.
test.each<[string, { values: readonly { name: string; value: unknown }[] }, [string, unknown][]]>([
  [
    'TautulliMediaType',
    TautulliMediaType,
    [
      ['MOVIE', 'movie'],
      ['SHOW', 'show'],
      ['SEASON', 'season'],
      ['EPISODE', 'episode'],
      ['ARTIST', 'artist'],
      ['ALBUM', 'album'],
      ['TRACK', 'track'],
      ['PHOTO_ALBUM', 'photoalbum'],
      ['PHOTO', 'photo'],
      ['CLIP', 'clip'],
      ['COLLECTION', 'collection'],
      ['PLAYLIST', 'playlist'],
      ['LIVE', 'live'],
      ['NULL', ''],
    ],
  ],
  [
    'TautulliTranscodeDecision',
    TautulliTranscodeDecision,
    [
      ['TRANSCODE', 'transcode'],
      ['COPY', 'copy'],
      ['DIRECT_PLAY', 'direct play'],
      ['BURN', 'burn'],
      ['NULL', ''],
    ],
  ],
  [
    'TautulliSessionState',
    TautulliSessionState,
    [
      ['PLAYING', 'playing'],
      ['PAUSED', 'paused'],
      ['BUFFERING', 'buffering'],
      ['NULL', ''],
    ],
  ],
  [
    'TautulliWatchedStatus',
    TautulliWatchedStatus,
    [
      ['UNWATCHED', 0],
      ['PARTIALLY_WATCHED', 0.5],
      ['WATCHED', 1],
    ],
  ],
  [
    'TautulliSectionType',
    TautulliSectionType,
    [
      ['MOVIE', 'movie'],
      ['SHOW', 'show'],
      ['ARTIST', 'artist'],
      ['PHOTO', 'photo'],
      ['NULL', ''],
    ],
  ],
  [
    'TautulliSessionLocation',
    TautulliSessionLocation,
    [
      ['LAN', 'lan'],
      ['WAN', 'wan'],
      ['NULL', ''],
    ],
  ],
  [
    'TautulliUserGroup',
    TautulliUserGroup,
    [
      ['ADMIN', 'admin'],
      ['GUEST', 'guest'],
      ['NULL', ''],
    ],
  ],
  [
    'TautulliGraphYAxis',
    TautulliGraphYAxis,
    [
      ['PLAYS', 'plays'],
      ['DURATION', 'duration'],
      ['NULL', ''],
    ],
  ],
  [
    'TautulliStatsType',
    TautulliStatsType,
    [
      ['PLAYS', 'plays'],
      ['DURATION', 'duration'],
    ],
  ],
  [
    'TautulliPlexLogType',
    TautulliPlexLogType,
    [
      ['SERVER', 'server'],
      ['SCANNER', 'scanner'],
      ['NULL', ''],
    ],
  ],
  [
    'TautulliOrderDirection',
    TautulliOrderDirection,
    [
      ['ASCENDING', 'asc'],
      ['NULL', ''],
    ],
  ],
])('%s has its members in wire order, each printing as its enum and name', (name, type, members) => {
  // The arrays are compared whole, so a member added, removed, renamed or moved fails here until
  // the table follows. Only name and value are looked at: the logfile texts of TautulliPlexLogType
  // are not covered.
  expect(type.values.map((m) => [m.name, m.value])).toEqual(members);
  // The printed form uses the member name and not the wire value, so 'photoalbum' prints as
  // "TautulliMediaType.PHOTO_ALBUM".
  expect(type.values.map(String)).toEqual(members.map(([member]) => `${name}.${member}`));
});

// Each lookup is passed as a bare function, so it has to work without its enum as "this". The
// parameter type never lets lookups that take texts and one that takes numbers share a table.
// Unknown input shows the split: 'Photo' gives the media type NULL, while 'Show' gives null for a
// section type.
test.each<[string, (value: never) => unknown, [unknown, unknown][]]>([
  [
    'TautulliMediaType.from',
    TautulliMediaType.from,
    [
      ['photoalbum', TautulliMediaType.PHOTO_ALBUM],
      ['photo', TautulliMediaType.PHOTO],
      ['live', TautulliMediaType.LIVE],
      ['Photo', TautulliMediaType.NULL],
      ['', TautulliMediaType.NULL],
      [null, TautulliMediaType.NULL],
    ],
  ],
  [
    'TautulliTranscodeDecision.from',
    TautulliTranscodeDecision.from,
    [
      ['direct play', TautulliTranscodeDecision.DIRECT_PLAY],
      ['directplay', null],
      ['', TautulliTranscodeDecision.NULL],
      [null, null],
    ],
  ],
  [
    'TautulliSessionState.from',
    TautulliSessionState.from,
    [
      ['paused', TautulliSessionState.PAUSED],
      ['stopped', null],
      ['', TautulliSessionState.NULL],
    ],
  ],
  [
    'TautulliWatchedStatus.from',
    TautulliWatchedStatus.from,
    [
      [0, TautulliWatchedStatus.UNWATCHED],
      [0.5, TautulliWatchedStatus.PARTIALLY_WATCHED],
      [1.0, TautulliWatchedStatus.WATCHED],
      [0.75, null],
      [null, null],
    ],
  ],
  [
    'TautulliSectionType.from',
    TautulliSectionType.from,
    [
      ['artist', TautulliSectionType.ARTIST],
      ['Show', null],
    ],
  ],
  ['TautulliSessionLocation.from', TautulliSessionLocation.from, [['lan', TautulliSessionLocation.LAN]]],
  [
    'TautulliUserGroup.from',
    TautulliUserGroup.from,
    [
      ['guest', TautulliUserGroup.GUEST],
      ['', TautulliUserGroup.NULL],
      ['owner', null],
    ],
  ],
])('%s', (_, from, cases) => {
  // toBe compares identity, so a lookup must return the shared member itself and not an equal
  // copy.
  for (const [value, member] of cases) expect(from(value as never)).toBe(member);
});

describe('record fields of the enums', () => {
  const Row = jsonRecord('Row', {
    media_type: TautulliMediaType.field(),
    state: TautulliSessionState.field(),
    watched_status: TautulliWatchedStatus.field(),
  });

  test('a media type is always there and always written; the others are left out when absent', () => {
    // An unknown text and two missing keys in one input: 'stopped' matches no state, and
    // media_type falls back to its absent() value.
    const row = Row.fromJson({ state: 'stopped' });
    expect(row.media_type).toBe(TautulliMediaType.NULL);
    expect(row.state).toBeNull();
    // The unknown 'stopped' is lost on writing, because the state was read as null and null fields
    // are left out.
    expect(row.toJson()).toEqual({ media_type: '' });
    // A record built without any JSON gets the same default.
    expect(new Row().media_type).toBe(TautulliMediaType.NULL);
  });

  test('NULL and the watched status read back as they were written', () => {
    // Here state is '' and so becomes the member NULL, which is written back as '', unlike the
    // null above, which drops the key.
    const row = Row.fromJson({ media_type: 'episode', state: '', watched_status: 1 });
    expect(row.toJson()).toEqual({ media_type: 'episode', state: '', watched_status: 1 });
    expect(Row.fromJson(row.toJson()).watched_status).toBe(TautulliWatchedStatus.WATCHED);
  });

  // A value of the wrong JSON type is an error, whereas an unknown value of the right type is not;
  // '0.5' is not converted to a number.
  test.each<[string, object]>([
    ['a media type that is a number', { media_type: 1 }],
    ['a state that is a number', { state: 1 }],
    ['a watched status that is a text', { watched_status: '0.5' }],
  ])('%s fails the read', (_, json) => {
    // The call is wrapped in a function so that expect can catch what it throws; subclasses of
    // TypeError also match.
    expect(() => Row.fromJson(json)).toThrow(TypeError);
  });
});
