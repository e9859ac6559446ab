/*
 * Checks the wording of the activity summary, playing sessions, their stream lines, history rows
 * and library sizes. Each case starts as raw JSON and goes through the model's `fromJson`, so
 * parsing and formatting are tested together and a failure may come from either. Most groups are
 * tables pairing a JSON object with the exact text expected. The cases are independent except for
 * the record of sessions whose end is unknown, which lives in the display module and outlasts a
 * single test.
 */
import { TautulliActivity } from '@/api/tautulli/models/activity/tautulli_activity';
import { TautulliSession } from '@/api/tautulli/models/activity/tautulli_session';
import { TautulliHistoryRecord } from '@/api/tautulli/models/history/tautulli_history_record';
import { TautulliTableLibrary } from '@/api/tautulli/models/libraries/tautulli_table_library';
import { TautulliTranscodeDecision } from '@/api/tautulli/types/tautulli_transcode_decision';
import { DateTimeExtension } from '@/extensions/date_time';
import { MoruLogger } from '@/system/logger';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import {
  MoruTautulliTranscodeDecisionExtension,
  TautulliActivityExtension,
} from './tautulli_activity_display';
import { TautulliHistoryRecordExtension } from './tautulli_history_display';
import { TautulliTableLibraryExtension } from './tautulli_library_display';
import type { TautulliState } from '../state';
import { TautulliSessionExtension as S } from './tautulli_session_display';
import {
  TautulliSessionAudioExtension,
  TautulliSessionContainerExtension,
  TautulliSessionStreamExtension,
  TautulliSessionSubtitleExtension,
  TautulliSessionVideoExtension,
} from './tautulli_session_stream_display';

// Names such as "Direct Play" and "Burn" are looked up through `tr`, so the English texts must be
// in place before the first case compares them.
beforeAll(useEnglishTexts);

/**
 * Building from JSON lets a case leave fields out or send them loosely, such as a speed of '2' or
 * a flag of 1, and shows how the model reads them.
 */
const session = (json: object) => TautulliSession.fromJson(json);
/**
 * The empty session list comes first in the spread, so a case could replace it; the summary lines
 * read only the counts and bandwidths, not this list.
 */
const activity = (json: object) => TautulliActivity.fromJson({ sessions: [], ...json });

// Both the NULL member and a plain null end in the default branch, so an undecided stream and an
// absent decision read alike.
test.each([
  [TautulliTranscodeDecision.TRANSCODE, 'Transcode'],
  [TautulliTranscodeDecision.COPY, 'Direct Stream'],
  [TautulliTranscodeDecision.DIRECT_PLAY, 'Direct Play'],
  [TautulliTranscodeDecision.BURN, 'Burn'],
  [TautulliTranscodeDecision.NULL, 'None'],
  [null, 'None'],
])('the decision %s reads %s', (decision, name) => {
  expect(MoruTautulliTranscodeDecisionExtension.localizedName(decision)).toBe(name);
});

describe('the activity summary', () => {
  // An absent total and a total of 0 differ: the first prints the fixed "0.0ps", the second is
  // formatted as a rate, "0.0 bps". Rates are in kilobits, so 14617 becomes "14.6 Mbps". Shares
  // and stream kinds below 1 are left out, which leaves empty brackets when neither LAN nor WAN
  // carries anything.
  test.each<[object, string, string, string]>([
    [{}, '0 Sessions', 'Sessions: ', 'Bandwidth: 0.0ps ()'],
    [
      {
        stream_count: 1,
        stream_count_direct_stream: 1,
        total_bandwidth: 0,
        lan_bandwidth: 0,
        wan_bandwidth: 0,
      },
      '1 Session',
      'Sessions: 1 Direct Stream',
      'Bandwidth: 0.0 bps ()',
    ],
    [
      {
        stream_count: '3',
        stream_count_direct_play: 2,
        stream_count_transcode: 1,
        total_bandwidth: 14617,
        lan_bandwidth: 10617,
        wan_bandwidth: 4000,
      },
      '3 Sessions',
      'Sessions: 2 Direct Plays, 1 Transcode',
      'Bandwidth: 14.6 Mbps (LAN: 10.6 Mbps, WAN: 4.0 Mbps)',
    ],
    [
      {
        stream_count: 4,
        stream_count_direct_stream: 2,
        stream_count_transcode: 2,
        total_bandwidth: 800,
        wan_bandwidth: 800,
      },
      '4 Sessions',
      'Sessions: 2 Direct Streams, 2 Transcodes',
      'Bandwidth: 800.0 Kbps (WAN: 800.0 Kbps)',
    ],
  ])('%j', (json, header, sessions, bandwidth) => {
    const shown = activity(json);
    expect([
      TautulliActivityExtension.moruSessionsHeader(shown),
      TautulliActivityExtension.moruSessions(shown),
      TautulliActivityExtension.moruBandwidth(shown),
    ]).toEqual([header, sessions, bandwidth]);
  });
});

describe('a session', () => {
  // The keys of the last object name the methods to call, so a method missing from a row isn't
  // checked there. Empty and absent texts part ways: an empty platform or quality stays empty,
  // while an absent one shows "—". A friendly name shows "—" in both cases.
  test.each<[string, object, Record<string, string>]>([
    [
      'an episode with everything',
      {
        media_type: 'episode',
        title: 'Ozymandias',
        parent_title: 'Season 5',
        grandparent_title: 'Breaking Bad',
        year: 2013,
        friendly_name: 'Alice',
        player: 'Living Room',
        product: 'Plex for Roku',
        ip_address: '10.0.0.4',
        platform: 'Roku',
        platform_version: '11.5',
        quality_profile: 'Original',
        stream_bitrate: 10617,
        bandwidth: 10617,
      },
      {
        moruTitle: 'Breaking Bad',
        moruFullTitle: 'Ozymandias\nSeason 5\nBreaking Bad',
        moruYear: '2013',
        moruFriendlyName: 'Alice',
        moruPlayer: 'Living Room',
        moruProduct: 'Plex for Roku',
        moruIPAddress: '10.0.0.4',
        moruPlatform: 'Roku (11.5)',
        moruQuality: 'Original (10.6 Mbps)',
        moruBandwidth: '10.6 Mbps',
      },
    ],
    [
      'a movie with empty texts and nothing else',
      {
        media_type: 'movie',
        title: 'Heat',
        parent_title: '',
        platform: '',
        quality_profile: '',
        friendly_name: '',
      },
      {
        moruTitle: 'Heat',
        moruFullTitle: 'Heat',
        moruYear: '—',
        moruFriendlyName: '—',
        moruPlatform: '',
        moruQuality: '',
        moruBandwidth: '—',
      },
    ],
    [
      'nothing at all',
      {},
      { moruTitle: '—', moruFullTitle: '', moruPlatform: '—', moruQuality: '—', moruIPAddress: '—' },
    ],
  ])('%s', (_, json, expected) => {
    const shown = session(json);
    // The cast holds only for methods that take a session alone and return text. Naming `hasVideo`
    // or `moruArtworkPath` in a row would compile, yet the first returns a boolean and the second
    // also needs the state.
    const texts = Object.fromEntries(
      Object.keys(expected).map((name) => [
        name,
        (S[name as keyof typeof S] as (s: TautulliSession) => string)(shown),
      ]),
    );
    expect(texts).toEqual(expected);
  });

  // Movies, episodes and clips share one set that grants all three streams; a photo adds only
  // video and a track only audio. A type outside these, such as live, has none.
  test.each([
    ['movie', [true, true, true]],
    ['episode', [true, true, true]],
    ['clip', [true, true, true]],
    ['photo', [true, false, false]],
    ['track', [false, true, false]],
    ['live', [false, false, false]],
  ])('a %s has video, audio and subtitles: %j', (type, streams) => {
    const shown = session({ media_type: type });
    expect([S.hasVideo(shown), S.hasAudio(shown), S.hasSubtitles(shown)]).toEqual(streams);
  });

  test.each([
    ['episode', 3],
    ['track', 2],
    ['movie', 1],
    ['clip', 1],
  ])('the poster of a %s is that of the item %i', (type, key) => {
    // The artwork method calls only this one function of the state, so a single stub is enough. It
    // echoes the key it was given instead of building an address.
    const state = {
      getImageURLFromRatingKey: (ratingKey: number | null) => `poster ${ratingKey}`,
    } as TautulliState;
    // The three keys differ so that the number in the result tells which level was chosen: 3 for
    // the show, 2 for the album, 1 for the item.
    const shown = session({
      media_type: type,
      rating_key: 1,
      parent_rating_key: 2,
      grandparent_rating_key: 3,
    });
    expect(S.moruArtworkPath(shown, state)).toBe(`poster ${key}`);
  });

  test('its duration and end: half of two hours has an hour left, floored to whole seconds', () => {
    // A fixed clock is passed in, so the expected end doesn't move while the test runs. Of 7200
    // seconds, 50% is 3600 played, leaving 3600 seconds, or 3,600,000 milliseconds, to add. The
    // expected text uses the same time formatter, so it holds in any time zone.
    const now = new Date(2024, 4, 1, 20, 0, 0).getTime();
    const half = session({ progress_percent: 50, stream_duration: 7_200_000 });
    expect(S.moruDuration(half)).toBe('01:00:00/02:00:00 (50%)');
    expect(S.moruETA(half, now)).toBe(DateTimeExtension.asTimeOnly(new Date(now + 3_600_000)));
    expect(S.moruDuration(session({ progress_percent: 33, stream_duration: 100_000 }))).toBe(
      '00:33/01:40 (33%)',
    );
    // Without progress or length both count as 0, so the duration still gives a text where the end
    // time reads "Unknown".
    expect(S.moruDuration(session({}))).toBe('00:00/00:00 (0%)');
  });

  test('an end that cannot be worked out is Unknown, logged once for the session however often it shows', () => {
    // The spies keep the log quiet and record the calls, so the test can count warnings and prove
    // that no error was logged.
    const error = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    const warning = vi.spyOn(MoruLogger, 'warning').mockImplementation(() => {});
    // Two separate objects share the id "abc", as when a refresh parses the same session again.
    // Logging once must therefore depend on the id, not on the object. The ids seen are kept for
    // the whole module, so an earlier test asking for the end of "abc" or "def" would use up the
    // warning expected here.
    const first = session({ session_id: 'abc', stream_duration: 1000 });
    const again = session({ session_id: 'abc', stream_duration: 1000 });
    const other = session({ session_id: 'def', progress_percent: 10 });
    expect([S.moruETA(first), S.moruETA(again), S.moruETA(again), S.moruETA(other)]).toEqual(
      Array(4).fill('Unknown'),
    );
    // A stream without a length is no failure: a warning, once per session.
    expect(warning.mock.calls.map(([message]) => message)).toEqual([
      'Failed to calculate ETA: the session has no progress_percent',
      'Failed to calculate ETA: the session has no stream_duration',
    ]);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    warning.mockRestore();
  });
});

describe('the stream lines of a session', () => {
  // The base session that each case alters. Its source and stream codecs differ for audio (truehd,
  // eac3) and subtitles (srt, ass), so the text reveals which side was read. It has no
  // `transcode_decision`, and the overall stream then reads as direct play.
  const video = {
    media_type: 'movie',
    container: 'mkv',
    stream_container: 'mkv',
    stream_container_decision: 'direct play',
    video_codec: 'hevc',
    video_full_resolution: '4k',
    stream_video_codec: 'hevc',
    stream_video_full_resolution: '4k',
    video_dynamic_range: 'SDR',
    stream_video_dynamic_range: 'SDR',
    stream_video_decision: 'direct play',
    audio_codec: 'truehd',
    audio_channel_layout: '7.1(side)',
    stream_audio_codec: 'eac3',
    stream_audio_channel_layout: '5.1(side)',
    audio_language: 'english',
    stream_audio_decision: 'direct play',
    subtitles: 1,
    subtitle_language: 'english',
    subtitle_codec: 'srt',
    stream_subtitle_codec: 'ass',
    stream_subtitle_decision: 'direct play',
  };

  // A transcode with no throttle flag counts as throttled; a speed appears only once the flag is 0
  // or false. Burn depends on the part: video falls back to "Direct Play", while audio reads
  // "Burn". Subtitles name the streamed codec, ASS, when played directly, but the source codec,
  // SRT, when burnt or from a synced copy. A `subtitles` of 0 gives "None" even though the codecs
  // are still set.
  test.each<[string, object, string, string]>([
    ['direct play', {}, 'formattedStream', 'Direct Play'],
    ['direct stream', { transcode_decision: 'copy' }, 'formattedStream', 'Direct Stream'],
    [
      'a throttled transcode',
      { transcode_decision: 'transcode' },
      'formattedStream',
      'Transcode (Throttled)',
    ],
    [
      'a transcode at speed',
      { transcode_decision: 'transcode', transcode_throttled: 0, transcode_speed: '2' },
      'formattedStream',
      'Transcode (Speed: 2.0)',
    ],
    [
      'a transcode of unknown speed',
      { transcode_decision: 'transcode', transcode_throttled: false },
      'formattedStream',
      'Transcode (Speed: 0.0)',
    ],
    ['the container as played', {}, 'formattedContainer', 'Direct Play (MKV)'],
    [
      'the container converted',
      { stream_container_decision: 'transcode', stream_container: 'mpegts' },
      'formattedContainer',
      'Converting (MKV → MPEGTS)',
    ],
    [
      'no container known',
      { container: '', stream_container: null },
      'formattedContainer',
      'Direct Play (Unknown)',
    ],
    ['SDR in and out shows no range', {}, 'formattedVideo', 'Direct Play (HEVC 4k)'],
    [
      'HDR sent as SDR, hardware both ways',
      {
        stream_video_decision: 'transcode',
        video_dynamic_range: 'HDR',
        stream_video_codec: 'h264',
        stream_video_full_resolution: '1080p',
        transcode_hw_decoding: 1,
        transcode_hw_encoding: true,
      },
      'formattedVideo',
      'Transcode (HEVC (HW) 4k HDR → H264 (HW) 1080p SDR)',
    ],
    ['a copied video', { stream_video_decision: 'copy' }, 'formattedVideo', 'Direct Stream (HEVC 4k)'],
    [
      'a burnt video plays directly',
      { stream_video_decision: 'burn' },
      'formattedVideo',
      'Direct Play (HEVC 4k)',
    ],
    ['no video decision', { stream_video_decision: null }, 'formattedVideo', 'None'],
    ['audio as played', {}, 'formattedAudio', 'Direct Play (English - EAC3 5.1)'],
    [
      'audio transcoded',
      { stream_audio_decision: 'transcode' },
      'formattedAudio',
      'Transcode (English - TrueHD 7.1 → EAC3 5.1)',
    ],
    ['audio burnt', { stream_audio_decision: 'burn' }, 'formattedAudio', 'Burn (English - EAC3 5.1)'],
    [
      'audio without its details',
      {
        stream_audio_decision: 'copy',
        audio_language: '',
        stream_audio_codec: '',
        stream_audio_channel_layout: null,
      },
      'formattedAudio',
      'Direct Stream (Unknown - — —)',
    ],
    ['no subtitles', { subtitles: 0 }, 'formattedSubtitles', 'None'],
    ['subtitles as streamed', {}, 'formattedSubtitles', 'Direct Play (English - ASS)'],
    [
      'subtitles of a synced copy',
      { synced_version: 1 },
      'formattedSubtitles',
      'Direct Play (English - SRT)',
    ],
    ['subtitles burnt', { stream_subtitle_decision: 'burn' }, 'formattedSubtitles', 'Burn (English - SRT)'],
    [
      'transient subtitles transcoded',
      { stream_subtitle_decision: 'transcode', stream_subtitle_transient: 1 },
      'formattedSubtitles',
      'Transcode (English - None → ASS)',
    ],
  ])('%s', (_, overrides, line, text) => {
    const shown = session({ ...video, ...overrides });
    // The methods are taken off their objects and called through this map, so none of them may
    // rely on `this` being its own extension. A new line name in the table needs an entry here, or
    // the call below throws.
    const lines: Record<string, (s: TautulliSession) => string> = {
      formattedStream: TautulliSessionStreamExtension.formattedStream,
      formattedContainer: TautulliSessionContainerExtension.formattedContainer,
      formattedVideo: TautulliSessionVideoExtension.formattedVideo,
      formattedAudio: TautulliSessionAudioExtension.formattedAudio,
      formattedSubtitles: TautulliSessionSubtitleExtension.formattedSubtitles,
    };
    expect(lines[line](shown)).toBe(text);
  });
});

describe('a history row', () => {
  // The short title takes the first text that isn't empty, from grandparent down to the row's own.
  // The full title puts a line break before each ancestor, so a row with only a parent starts with
  // one, unlike a session's full title, which joins just the texts present.
  test.each<[object, string, string]>([
    [
      { title: 'Ozymandias', parent_title: 'Season 5', grandparent_title: 'Breaking Bad' },
      'Breaking Bad',
      'Ozymandias\nSeason 5\nBreaking Bad',
    ],
    [{ title: 'Heat', parent_title: '', grandparent_title: null }, 'Heat', 'Heat'],
    [{ parent_title: 'Discovery' }, 'Discovery', '\nDiscovery'],
    [{}, 'Unknown Title', ''],
  ])('%j', (json, title, full) => {
    const record = TautulliHistoryRecord.fromJson(json);
    expect([
      TautulliHistoryRecordExtension.mvTitle(record),
      TautulliHistoryRecordExtension.mvFullTitle(record),
    ]).toEqual([title, full]);
  });

  test('its date is an age, Unknown without one', () => {
    // The server's date is in whole seconds, hence the division by 1000. The age is measured
    // against the real clock, and rounding down keeps the record at least two hours old, so it
    // can't slip to one hour.
    const recent = Math.floor(Date.now() / 1000) - 2 * 3600;
    expect(TautulliHistoryRecordExtension.mvDate(TautulliHistoryRecord.fromJson({ date: recent }))).toBe(
      '2 Hours Ago',
    );
    expect(TautulliHistoryRecordExtension.mvDate(TautulliHistoryRecord.fromJson({}))).toBe('Unknown');
  });
});

// The same fields change meaning with the section: `parent_count` is seasons for a show but albums
// for an artist. Only exactly 1 takes the singular, so 0 reads "0 Photos". An empty section type
// matches no known kind and gives "Unknown" without a number.
test.each<[object, string]>([
  [{ section_type: 'movie', count: 1 }, '1 Movie'],
  [{ section_type: 'movie', count: 3 }, '3 Movies'],
  [{ section_type: 'show', count: 1, parent_count: 3, child_count: 24 }, '1 Show • 3 Seasons • 24 Episodes'],
  [{ section_type: 'artist', count: 2, parent_count: 1, child_count: 1 }, '2 Artists • 1 Album • 1 Track'],
  [{ section_type: 'photo', count: 0 }, '0 Photos'],
  [{ section_type: '' }, 'Unknown'],
])('the library %j counts %s', (json, text) => {
  expect(TautulliTableLibraryExtension.readableCount(TautulliTableLibrary.fromJson(json))).toBe(text);
});
