/*
 * Checks the Sonarr records by reading JSON literals with fromJson and writing them back with
 * toJson or toString. One full series goes through both directions first. Two tables then separate
 * the rules: a value of the wrong JSON kind throws a JsonTypeError that names its path, while a
 * missing, null or unrecognised value is simply left out of the output. The remaining cases cover
 * nested class instances, null images, pages and independent copies.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { ServiceDateTime } from '@/api/common/service_date_time';
import { SonarrEventType } from '../types/event_type';
import { SonarrProtocol } from '../types/protocol_type';
import { SonarrSeriesType } from '../types/series_type';
import { SonarrAddedRelease } from './release/added_release';
import { SonarrCalendar } from './calendar/calendar';
import { SonarrCommand } from './command/command';
import { SonarrEpisode } from './episode/episode';
import { SonarrEpisodeFile } from './episode_file/episode_file';
import { SonarrEpisodeFileMediaInfo } from './episode_file/episode_file_media_info';
import { SonarrHistoryPage } from './history/history';
import { SonarrHistoryRecord } from './history/history_record';
import { SonarrLanguageProfile } from './profile/language_profile';
import { SonarrLanguageProfileCutoff } from './profile/language_profile_cutoff';
import { SonarrQualityProfile } from './profile/quality_profile';
import { SonarrQueuePage } from './queue/queue';
import { SonarrQueueRecord } from './queue/queue_record';
import { SonarrRelease } from './release/release';
import { SonarrRootFolder } from './root_folder/root_folder';
import { SonarrSeries } from './series/series';
import { SonarrStatus } from './system/status';
import { SonarrTag } from './tag/tag';
import { SonarrMissing } from './wanted_missing/missing';
import { SonarrMissingRecord } from './wanted_missing/missing_record';

/**
 * Structural view of a record class, so that unrelated classes fit one column of the tables below.
 * The unknown input lets a row pass a value of the wrong kind without a cast.
 */
type Reader = { fromJson(json: unknown): { toJson(): object; toString(): string } };

/**
 * The key order differs from the declared one: firstAired follows added here, while SonarrSeries
 * declares it before seriesType. The first case also relies on the seven fraction digits of added
 * and on firstAired having no Z.
 */
const seriesJson = {
  title: 'Harbour Lights',
  alternateTitles: [{ title: 'Lights of the Harbour', seasonNumber: -1 }],
  status: 'continuing',
  nextAiring: '2024-05-06T01:00:00Z',
  previousAiring: '2024-04-29T01:00:00Z',
  images: [{ coverType: 'poster', url: '/MediaCover/7/poster.jpg', remoteUrl: 'https://i/p.jpg' }],
  seasons: [
    {
      seasonNumber: 1,
      monitored: true,
      statistics: {
        previousAiring: '2023-02-01T01:00:00Z',
        episodeFileCount: 8,
        episodeCount: 8,
        percentOfEpisodes: 100,
      },
    },
  ],
  year: 2023,
  seriesType: 'anime',
  genres: ['Drama'],
  tags: [1, 3],
  added: '2023-01-02T03:04:05.1234567Z',
  firstAired: '2023-01-05T00:00:00',
  ratings: { votes: 12, value: 8 },
  statistics: { seasonCount: 2, sizeOnDisk: 9_876_543_210, percentOfEpisodes: 57.5 },
  id: 7,
};

describe('Sonarr records', () => {
  it('read a series with its nested records and write it back in declared order', () => {
    // The extra key must neither fail the read nor come back among the written keys.
    const series = SonarrSeries.fromJson({ unknownKey: true, ...seriesJson });
    expect(series.seriesType).toBe(SonarrSeriesType.ANIME);
    // Compared with equals because the two dates are separate objects. The month counts from one,
    // so 5 is May, unlike in a JavaScript Date.
    expect(series.nextAiring?.equals(ServiceDateTime.utc(2024, 5, 6, 1))).toBe(true);
    // The input text ends without a Z, so the read must not take it for UTC.
    expect(series.firstAired?.isUtc).toBe(false);
    expect(series.seasons?.[0].statistics?.percentOfEpisodes).toBe(100);
    // Above 2^32 (4,294,967,296), so a value narrowed to 32 bits would not match.
    expect(series.statistics?.sizeOnDisk).toBe(9_876_543_210);

    const written = series.toJson();
    // The server's key order is not kept: "firstAired" comes before "seriesType" as declared.
    expect(Object.keys(written)).toEqual([
      'title',
      'alternateTitles',
      'status',
      'nextAiring',
      'previousAiring',
      'images',
      'seasons',
      'year',
      'firstAired',
      'seriesType',
      'genres',
      'tags',
      'added',
      'ratings',
      'statistics',
      'id',
    ]);
    // Dates keep their UTC or local form; the microseconds survive.
    expect(written).toMatchObject({
      added: '2023-01-02T03:04:05.123456Z',
      firstAired: '2023-01-05T00:00:00.000',
      nextAiring: '2024-05-06T01:00:00.000Z',
    });
    // The string form is the same JSON, with the same key order and omissions as toJson.
    expect(String(series)).toBe(JSON.stringify(written));
    // A second read and write must change nothing: added was already cut from .1234567 to .123456,
    // and the six digits survive the next pass.
    expect(SonarrSeries.fromJson(JSON.parse(String(series))).toString()).toBe(String(series));
  });

  // Each case is a record, a value of the wrong JSON kind, and where the read reports it.
  it.each<[string, Reader, object, string]>([
    ['a real in an integer', SonarrSeries, { tvdbId: 81189.5 }, 'tvdbId'],
    ['a text in an integer', SonarrEpisode, { episodeNumber: '3' }, 'episodeNumber'],
    ['a text in a real', SonarrEpisodeFileMediaInfo, { videoFps: '25' }, 'videoFps'],
    ['a text in a flag', SonarrEpisode, { monitored: 'true' }, 'monitored'],
    ['a number in a text', SonarrTag, { label: 4 }, 'label'],
    ['a number in a date', SonarrCalendar, { airDateUtc: 1714957200 }, 'airDateUtc'],
    ['a number in an enum', SonarrQueueRecord, { status: 1 }, 'status'],
    ['an object in an integer', SonarrQualityProfile, { cutoff: { id: 1, name: 'HD' } }, 'cutoff'],
    ['a list in a nested record', SonarrEpisode, { episodeFile: [] }, 'episodeFile'],
    ['a text in a map', SonarrHistoryRecord, { data: 'indexer' }, 'data'],
    ['an object in a list', SonarrSeries, { genres: { a: 1 } }, 'genres'],
    ['a null list element', SonarrRelease, { rejections: ['Too old', null] }, 'rejections[1]'],
    ['a text in an integer list', SonarrSeries, { tags: ['1'] }, 'tags[0]'],
    ['a null record element', SonarrQueuePage, { records: [{ id: 1 }, null] }, 'records[1]'],
    [
      'a bad nested series',
      SonarrEpisode,
      { series: { seasons: [{ seasonNumber: 'x' }] } },
      'series.seasons[0].seasonNumber',
    ],
    ['a bad nested file', SonarrEpisode, { episodeFile: { size: 1.5 } }, 'episodeFile.size'],
    ['a real in an integer beyond 2^31', SonarrRootFolder, { freeSpace: 4294967296.5 }, 'freeSpace'],
  ])('fail the whole read on %s', (_, record, json, where) => {
    expect(() => record.fromJson(json)).toThrow(JsonTypeError);
    // The comma after the path pins its end: without it, an expected "episodeFile" would also
    // match an error at "episodeFile.size".
    expect(() => record.fromJson(json)).toThrow(` at ${where}, `);
  });

  // Each case is a record, the JSON read and the JSON written. Unrecognised enum words and
  // unreadable dates vanish like missing keys, while an empty list stays. Enum words match by
  // case: "Anime" is dropped although "anime" is read.
  it.each<[string, Reader, object, object]>([
    ['a missing key and a null alike', SonarrSeries, { title: null, seasons: null, id: 1 }, { id: 1 }],
    [
      'any number in a real',
      SonarrRelease,
      { ageHours: 5, ageMinutes: 300.5 },
      { ageHours: 5, ageMinutes: 300.5 },
    ],
    ['an unknown series type', SonarrSeries, { seriesType: 'Anime' }, {}],
    ['an unknown protocol', SonarrRelease, { protocol: 'unknown' }, {}],
    ['an unknown event type', SonarrHistoryRecord, { eventType: 'Grabbed' }, {}],
    ['an unknown queue status', SonarrQueueRecord, { status: 'Downloading' }, {}],
    ['an empty date', SonarrStatus, { buildTime: '' }, {}],
    ['a date that is no date', SonarrCalendar, { airDateUtc: 'soon' }, {}],
    ['an empty list', SonarrQualityProfile, { items: [] }, { items: [] }],
    ['a null nested record', SonarrCommand, { body: null, id: 7 }, { id: 7 }],
    [
      'the added release protocol as text',
      SonarrAddedRelease,
      { protocol: 'torrent' },
      { protocol: 'torrent' },
    ],
    [
      'another added release protocol as text',
      SonarrAddedRelease,
      { protocol: 'Carrier' },
      { protocol: 'Carrier' },
    ],
    ['a 64-bit size', SonarrRootFolder, { freeSpace: 2 ** 40 }, { freeSpace: 2 ** 40 }],
    ['an id alone', SonarrTag, { id: 3 }, { id: 3 }],
    ['the air date as text', SonarrEpisode, { airDate: '2024-05-05' }, { airDate: '2024-05-05' }],
    [
      'a history data object as it came',
      SonarrHistoryRecord,
      { data: { indexer: 'Nzb', age: 3 } },
      { data: { indexer: 'Nzb', age: 3 } },
    ],
  ])('read and write back %s', (_, record, json, written) => {
    // Compared as text so that key order counts too; JSON.stringify skips keys holding undefined,
    // so those make no difference here.
    expect(JSON.stringify(record.fromJson(json).toJson())).toBe(JSON.stringify(written));
  });

  it('keep enums and nested cut-offs as their records', () => {
    expect(SonarrRelease.fromJson({ protocol: 'torrent' }).protocol).toBe(SonarrProtocol.TORRENT);
    expect(SonarrHistoryRecord.fromJson({ eventType: 'grabbed' }).eventType).toBe(SonarrEventType.GRABBED);
    // The cutoff is a nested record here; in SonarrQualityProfile the same key is an integer, and
    // this object would fail the read.
    const profile = SonarrLanguageProfile.fromJson({ cutoff: { id: 1, name: 'English' }, id: 2 });
    expect(profile.cutoff).toBeInstanceOf(SonarrLanguageProfileCutoff);
    expect(profile.toString()).toBe('{"cutoff":{"id":1,"name":"English"},"id":2}');
    // An absent list is left out rather than written as an empty one, so the two cases stay
    // distinct.
    expect(SonarrRootFolder.fromJson({ path: '/tv' }).toJson()).not.toHaveProperty('unmappedFolders');
  });

  it('keep a null image of a missing episode in its place, and only there', () => {
    const json = { images: [null, { coverType: 'poster' }] };
    // The null keeps index 0 and the poster index 1, both in the record and in its text; dropping
    // the null would shift the images after it.
    const record = SonarrMissingRecord.fromJson(json);
    expect(record.images).toEqual([null, expect.objectContaining({ coverType: 'poster' })]);
    expect(record.toString()).toBe('{"images":[null,{"coverType":"poster"}]}');
    // The same tolerance must hold when the record is read as an entry of a page.
    expect(SonarrMissing.fromJson({ records: [json] }).records?.[0].images?.[0]).toBeNull();
    // Calendar and episode records take the same JSON but treat a null image as an error, reported
    // at its index.
    expect(() => SonarrCalendar.fromJson(json)).toThrow(' at images[0], ');
    expect(() => SonarrEpisode.fromJson(json)).toThrow(' at images[0], ');
  });

  it('write a page without the nested records the server did not send', () => {
    // Neither series nor episode is in the input, so neither may appear in the output, not even as
    // null.
    const page = SonarrQueuePage.fromJson({
      page: 1,
      records: [{ seriesId: 1, episodeId: 2, size: 1000, id: 5 }],
    });
    expect(page.toString()).toBe('{"page":1,"records":[{"seriesId":1,"episodeId":2,"size":1000,"id":5}]}');
    // The sort key goes through SonarrHistorySortKey, not plain text, so getting "series.title"
    // back shows that the word is recognised.
    const history = SonarrHistoryPage.fromJson({ sortKey: 'series.title', records: [] });
    expect(history.toString()).toBe('{"sortKey":"series.title","records":[]}');
  });

  it('copy through their JSON, sharing nothing', () => {
    const series = SonarrSeries.fromJson(seriesJson);
    // Copying is a write followed by a read, so the nested records are built anew from JSON.
    const copy = SonarrSeries.fromJson(series.toJson());
    // One change for each kind of nesting: a record in a list, a list of numbers and a single
    // nested record. Anything shared with the original would show in the checks that follow.
    copy.seasons![0].monitored = false;
    copy.tags!.push(9);
    copy.statistics!.seasonCount = 5;
    expect(series.seasons![0].monitored).toBe(true);
    expect(series.tags).toEqual([1, 3]);
    expect(series.statistics!.seasonCount).toBe(2);

    const episode = SonarrEpisode.fromJson({ episodeFile: { id: 3, size: 10 }, monitored: true });
    const episodeCopy = SonarrEpisode.fromJson(episode.toJson());
    // This compares references: the nested file must be a new object, and the next check shows
    // that it is a real record rather than plain JSON.
    expect(episodeCopy.episodeFile).not.toBe(episode.episodeFile);
    expect(episodeCopy.episodeFile).toBeInstanceOf(SonarrEpisodeFile);
    expect(String(episodeCopy)).toBe(String(episode));
  });
});
