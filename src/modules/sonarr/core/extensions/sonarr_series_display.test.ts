import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import { SonarrEpisodeFileMediaInfo } from '@/api/sonarr/models/episode_file/episode_file_media_info';
import { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { SonarrSeriesSeason } from '@/api/sonarr/models/series/season';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { SonarrSeriesMonitorType } from '@/api/sonarr/types/series_monitor_type';
import { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import texts from '../../../../../public/assets/localization/en.json';
import { SonarrEpisodeExtension } from './sonarr_episode';
import { SonarrEpisodeFileMediaInfoExtension as Media } from './sonarr_episode_file_media_info';
import { type SonarrSeriesEditForm, SonarrSeriesExtension as Series } from './sonarr_series';
import { MoruSonarrSeriesMonitorTypeExtension } from './sonarr_series_monitor_type';
import { SonarrSeriesSeasonExtension as Season } from './sonarr_series_season';

// Translated texts show as their key, with the arguments: "sonarr.SeasonNumber(3)".
// The rest of the localization stays as it is: the settings tables its code reads use it.
vi.mock('@/system/localization/localization', async (actual) => ({
  ...(await actual<object>()),
  // A key without arguments comes back bare. An argument may itself be a translated text, which is
  // why nested results such as "sonarr.SeasonNumber(moruvel.Unknown)" appear below.
  tr: (key: string, args: unknown[] = []) => (args.length ? `${key}(${args.join(',')})` : key),
}));

const series = (json: object) => SonarrSeries.fromJson(json);
/**
 * A count left out stays undefined, so the same helper covers both absent numbers and real ones.
 */
const statistics = (episodeFileCount?: number, episodeCount?: number, extra: object = {}) =>
  series({ statistics: { episodeFileCount, episodeCount, ...extra } });

describe('SonarrSeriesExtension', () => {
  // Each row gives a label, the member, the series JSON and the expected text. The rows fix which
  // empty values count as absent: a runtime or year of 0 and an empty network do, while a season
  // count of 0 is a real number and takes the plural text. The series type is matched with its
  // case, so "Anime" is unknown where "anime" is not. Sizes step by 1024: 1536 bytes are 1.5 KB.
  it.each<[string, (s: SonarrSeries) => unknown, object, unknown]>([
    ['moruGenres', Series.moruGenres, { genres: ['Drama', 'Comedy'] }, 'Drama\nComedy'],
    ['moruGenres', Series.moruGenres, { genres: [] }, '—'],
    [
      'moruAlternateTitles',
      Series.moruAlternateTitles,
      { alternateTitles: [{ title: 'A' }, { title: 'B' }] },
      'A\nB',
    ],
    ['moruAlternateTitles', Series.moruAlternateTitles, {}, '—'],
    ['moruRuntime', Series.moruRuntime, { runtime: 125 }, '2h 5m'],
    ['moruRuntime', Series.moruRuntime, { runtime: 0 }, 'moruvel.Unknown'],
    ['moruNetwork', Series.moruNetwork, { network: '' }, '—'],
    ['moruYear', Series.moruYear, { year: 0 }, '—'],
    ['moruYear', Series.moruYear, { year: 2019 }, '2019'],
    ['moruDateAdded', Series.moruDateAdded, { added: '2021-03-03T14:05:09' }, 'March 03, 2021'],
    ['moruDateAddedShort', Series.moruDateAddedShort, { added: '2021-03-03T14:05:09' }, 'Mar 03, 2021'],
    ['moruDateAdded', Series.moruDateAdded, {}, 'moruvel.Unknown'],
    ['moruSeriesType', Series.moruSeriesType, { seriesType: 'anime' }, 'Anime'],
    ['moruSeriesType', Series.moruSeriesType, { seriesType: 'Anime' }, 'moruvel.Unknown'],
    ['moruSeasonCount', Series.moruSeasonCount, { statistics: { seasonCount: 1 } }, 'sonarr.OneSeason'],
    ['moruSeasonCount', Series.moruSeasonCount, { statistics: { seasonCount: 0 } }, 'sonarr.ManySeasons(0)'],
    ['moruSeasonCount', Series.moruSeasonCount, {}, 'moruvel.Unknown'],
    ['moruSizeOnDisk', Series.moruSizeOnDisk, { statistics: { sizeOnDisk: 1536 } }, '1.5 KB'],
    ['moruSizeOnDisk', Series.moruSizeOnDisk, {}, '0.0 B'],
    ['moruEpisodeCount', Series.moruEpisodeCount, {}, '0/0 (0%)'],
    [
      'moruEpisodeCount',
      Series.moruEpisodeCount,
      { statistics: { episodeFileCount: 3, episodeCount: 10 } },
      '3/10 (30%)',
    ],
    ['moruOverview', Series.moruOverview, { overview: '' }, 'sonarr.NoSummaryAvailable'],
  ])('%s of %j', (_, member, json, expected) => {
    // The member is called detached from its object, so a display member listed here must not rely
    // on "this".
    expect(member(series(json))).toBe(expected);
  });

  // Percentages are rounded to whole numbers, halves upwards: 1 of 8 is 12.5 and gives 13. Zero
  // episodes give 0 instead of a division by zero, and more files than episodes are not capped: 12
  // of 10 gives 120.
  it.each([
    [undefined, undefined, 0],
    [1, 3, 33],
    [2, 3, 67],
    [1, 8, 13],
    [5, 0, 0],
    [12, 10, 120],
  ])('%s files of %s episodes are %s%', (files, episodes, percentage) => {
    expect(Series.moruPercentageComplete(statistics(files, episodes))).toBe(percentage);
    // A season has to agree with a series that has the same counts, so both are held to one table.
    expect(
      Season.moruPercentageComplete(
        SonarrSeriesSeason.fromJson({ statistics: { episodeFileCount: files, episodeCount: episodes } }),
      ),
    ).toBe(percentage);
  });

  // The status text decides whether a series has ended, not the ended flag; the first two cases
  // set the two against each other to prove it. An ended series hides its next airing even when a
  // date is present.
  it('shows the airings with "@" between date and time, an ended series as ended', () => {
    const next = { nextAiring: '2030-03-03T14:05:09' };
    expect(Series.moruNextAiring(series({ status: 'ended', ended: false, ...next }))).toBe(
      'sonarr.SeriesEnded',
    );
    expect(Series.moruNextAiring(series({ status: 'continuing', ended: true, ...next }))).toBe(
      'March 03, 2030 @ 02:05 PM',
    );
    // The second argument switches to the short month name.
    expect(Series.moruNextAiring(series({ status: 'continuing', ...next }), true)).toBe(
      'Mar 03, 2030 @ 02:05 PM',
    );
    expect(Series.moruNextAiring(series({ status: 'continuing' }))).toBe('moruvel.Unknown');
    // An absent previous airing gives a dash, even for an ended series; the ended text belongs to
    // the next airing.
    expect(Series.moruPreviousAiring(series({ status: 'ended' }))).toBe('—');
    expect(Series.moruPreviousAiring(series({ previousAiring: '2021-03-03T09:00:00' }))).toBe(
      'March 03, 2021 @ 09:00 AM',
    );
  });

  it('lists the labels of the given tags', () => {
    const tags = [new SonarrTag({ id: 2, label: 'kids' }), new SonarrTag({ id: 1, label: '4k' })];
    // The series has no tags of its own here, yet both labels appear: the text comes from the list
    // passed in, in that list's order and not by id.
    expect(Series.moruTags(series({}), tags)).toBe('kids\n4k');
    expect(Series.moruTags(series({}), [])).toBe('—');
  });

  // The default form leaves type, profiles and tags null, so a test names just the fields it wants
  // to change.
  const form = (changes: Partial<SonarrSeriesEditForm> = {}): SonarrSeriesEditForm => ({
    monitored: false,
    useSeasonFolders: false,
    path: '/tv/New Path',
    seriesType: null,
    qualityProfile: null,
    languageProfile: null,
    tags: null,
    ...changes,
  });
  // Flags and path differ from the form's defaults, so an edit that failed to take them over would
  // show.
  const original = {
    monitored: true,
    seasonFolder: true,
    path: '/tv/Old',
    qualityProfileId: 1,
    languageProfileId: 1,
    seriesType: 'standard',
    tags: [1, 2],
    seasons: [{ seasonNumber: 1, monitored: true }],
  };

  it('edits a copy from the form, keeping the profiles and type the form lacks', () => {
    const source = series(original);
    // Null means different things by field: a null type or profile keeps the series' value, while
    // null tags clear the list, turning [1, 2] into [].
    const kept = Series.updateEdits(source, form());
    expect(kept).toMatchObject({
      monitored: false,
      seasonFolder: false,
      path: '/tv/New Path',
      qualityProfileId: 1,
      languageProfileId: 1,
      seriesType: SonarrSeriesType.STANDARD,
      tags: [],
    });
    // A profile without an id counts as not chosen, so the language profile stays 1. A tag without
    // an id is dropped, and the rest keep the form's order: 3, then 1.
    const changed = Series.updateEdits(
      source,
      form({
        seriesType: SonarrSeriesType.DAILY,
        qualityProfile: new SonarrQualityProfile({ id: 4 }),
        languageProfile: new SonarrLanguageProfile({ name: 'no id' }),
        tags: [new SonarrTag({ id: 3 }), new SonarrTag({ label: 'no id' }), new SonarrTag({ id: 1 })],
      }),
    );
    expect(changed).toMatchObject({
      qualityProfileId: 4,
      languageProfileId: 1,
      seriesType: SonarrSeriesType.DAILY,
      tags: [3, 1],
    });
    // The series itself, and its nested records, stay as they were.
    changed.seasons![0].monitored = false;
    // Compared with a fresh parse of the same JSON, since comparing the source with itself could
    // not reveal a change. The season was altered on the edited copy just before, so a shared
    // season record would show up here.
    expect(source.toString()).toBe(series(original).toString());
  });

  it('clones a series that shares nothing with it', () => {
    const source = series(original);
    const copy = Series.clone(source);
    // Both changes reach below the top level: a copy that merely took over the seasons and tags
    // references would alter the source too.
    copy.seasons![0].monitored = false;
    copy.tags!.push(3);
    expect(source.seasons![0].monitored).toBe(true);
    expect(source.tags).toEqual([1, 2]);
  });
});

describe('SonarrSeriesSeasonExtension and the monitor types', () => {
  // Season 0 has a title of its own. A null number is not treated as 0 but keeps the numbered
  // title with the unknown text as its argument.
  it.each([
    [0, 'sonarr.Specials'],
    [3, 'sonarr.SeasonNumber(3)'],
    [null, 'sonarr.SeasonNumber(moruvel.Unknown)'],
  ])('season %s is titled %s', (seasonNumber, title) => {
    expect(Season.moruTitle(new SonarrSeriesSeason({ seasonNumber }))).toBe(title);
  });

  it('names every monitor type', () => {
    // This fixes the order of the values as well as their names, so a type that is added or moved
    // must be reflected here.
    expect(SonarrSeriesMonitorType.values.map(MoruSonarrSeriesMonitorTypeExtension.moruName)).toEqual([
      'All Episodes',
      'Future Episodes',
      'Missing Episodes',
      'Existing Episodes',
      'Pilot Episode',
      'Only First Season',
      'Only Latest Season',
      'None',
    ]);
  });
});

describe('SonarrEpisodeExtension', () => {
  // The times are relative to now because the expected text turns on whether the episode has
  // aired. They are computed once, before the tests run; the delay only moves this one further
  // into the past, and the other has a whole day to spare.
  const minuteAgo = new Date(Date.now() - 60_000).toISOString();
  const tomorrow = new Date(Date.now() + 86_400_000).toISOString();
  // The given fields are spread last, so null for size or quality replaces the default and stands
  // for a file that lacks it.
  const file = (json: object = {}) =>
    SonarrEpisodeFile.fromJson({ quality: { quality: { name: 'WEBDL-1080p' } }, size: 1536, ...json });
  // 250 of 1000 are left, so 750 are done: the 75% expected below.
  const queue = SonarrQueueRecord.fromJson({ size: 1000, sizeleft: 250, status: 'paused' });

  // The rows show the precedence. A queue record wins over a file; then a file that is present is
  // shown, even when the episode has no hasFile flag. Without a file, hasFile true gives unknown,
  // and hasFile false gives missing or unaired depending on the air date, with an absent date
  // counting as unaired. A file without a size shows as 0.00 B instead of losing its size part.
  it.each<[string, object, SonarrEpisodeFile | null, SonarrQueueRecord | null, string, string]>([
    [
      'a download in the queue, over a file',
      { hasFile: true },
      file(),
      queue,
      '75% — sonarr.Paused',
      MoruColours.blueGrey,
    ],
    ['no file, no air date', { hasFile: false }, null, null, 'sonarr.Unaired', MoruColours.blue],
    [
      'no file, airing tomorrow',
      { hasFile: false, airDateUtc: tomorrow },
      null,
      null,
      'sonarr.Unaired',
      MoruColours.blue,
    ],
    [
      'no file, aired a minute ago',
      { hasFile: false, airDateUtc: minuteAgo },
      null,
      null,
      'sonarr.Missing',
      MoruColours.red,
    ],
    ['a file not found', { hasFile: true }, null, null, 'moruvel.Unknown', MoruColours.blueGrey],
    [
      'a file below the cutoff',
      { hasFile: true },
      file({ qualityCutoffNotMet: true }),
      null,
      'WEBDL-1080p — 1.50 KB',
      MoruColours.orange,
    ],
    [
      'a file that meets the cutoff',
      { hasFile: true },
      file({ qualityCutoffNotMet: false }),
      null,
      'WEBDL-1080p — 1.50 KB',
      MoruColours.accent,
    ],
    [
      'a file without a size',
      { hasFile: true },
      file({ size: null }),
      null,
      'WEBDL-1080p — 0.00 B',
      MoruColours.accent,
    ],
    [
      'a file without a quality',
      { hasFile: true },
      file({ quality: null }),
      null,
      'moruvel.Unknown — 1.50 KB',
      MoruColours.accent,
    ],
    ['no flag but a file', {}, file(), null, 'WEBDL-1080p — 1.50 KB', MoruColours.accent],
  ])('%s', (_, json, episodeFile, record, text, colour) => {
    const episode = SonarrEpisode.fromJson(json);
    // Text and colour come from separate members that must pick the same case, so each row checks
    // both.
    expect(SonarrEpisodeExtension.moruDownloadedQuality(episode, episodeFile, record)).toBe(text);
    expect(SonarrEpisodeExtension.moruDownloadedQualityColor(episode, episodeFile, record)).toBe(colour);
  });

  it('names season and episode, and the air date', () => {
    // Noon leaves the calendar day unchanged under a time zone shift of less than twelve hours.
    // The episode number is left out to show the unknown text inside the numbered one.
    const episode = SonarrEpisode.fromJson({ seasonNumber: 2, airDateUtc: '2021-03-03T12:00:00' });
    expect(SonarrEpisodeExtension.moruSeasonEpisode(episode)).toBe(
      'sonarr.SeasonNumber(2) • sonarr.EpisodeNumber(moruvel.Unknown)',
    );
    expect(SonarrEpisodeExtension.moruAirDate(episode)).toBe('March 3, 2021');
    // A date that cannot be parsed gives the unknown text instead of an error.
    expect(SonarrEpisodeExtension.moruAirDate(SonarrEpisode.fromJson({ airDateUtc: 'soon' }))).toBe(
      'moruvel.UnknownDate',
    );
  });

  it('clones an episode with a file of its own', () => {
    const episode = SonarrEpisode.fromJson({
      monitored: true,
      episodeFile: { id: 3 },
      airDate: '2021-03-03',
    });
    // The nested file must be a new object too, and the air date must survive into the JSON that
    // the copy writes.
    const copy = SonarrEpisodeExtension.clone(episode);
    copy.monitored = false;
    expect(episode.monitored).toBe(true);
    expect(copy.episodeFile).not.toBe(episode.episodeFile);
    expect(copy.toJson()).toMatchObject({ airDate: '2021-03-03' });
  });
});

describe('SonarrEpisodeFileMediaInfoExtension', () => {
  // Zero and empty are told apart: a bit depth of 0 shows as "0", while an empty subtitles text
  // and the absent audio bitrate and run time show as a dash. Bitrates step by 1000, not 1024, so
  // 5,800,000 gives 5.80 Mb/s.
  const info = SonarrEpisodeFileMediaInfo.fromJson({
    videoFps: 25,
    audioChannels: 5.1,
    videoBitDepth: 0,
    audioStreamCount: 2,
    subtitles: '',
    videoBitrate: 5_800_000,
    videoCodec: 'x265',
  });
  it.each<[string, (i: SonarrEpisodeFileMediaInfo) => string, string]>([
    ['moruVideoFps', Media.moruVideoFps, '25.0'],
    ['moruAudioChannels', Media.moruAudioChannels, '5.1'],
    ['moruVideoBitDepth', Media.moruVideoBitDepth, '0'],
    ['moruAudioStreamCount', Media.moruAudioStreamCount, '2'],
    ['moruSubtitles', Media.moruSubtitles, '—'],
    ['moruVideoBitrate', Media.moruVideoBitrate, '5.80 Mb/s'],
    ['moruAudioBitrate', Media.moruAudioBitrate, '—'],
    ['moruVideoCodec', Media.moruVideoCodec, 'x265'],
    ['moruRunTime', Media.moruRunTime, '—'],
  ])('%s', (_, member, text) => {
    expect(member(info)).toBe(text);
  });

  // Whole numbers gain one decimal, 6 becoming "6.0", while 23.976 keeps its digits unrounded.
  it('writes frame rates in their shortest form', () => {
    expect(Media.moruVideoFps(new SonarrEpisodeFileMediaInfo({ videoFps: 23.976 }))).toBe('23.976');
    expect(Media.moruAudioChannels(new SonarrEpisodeFileMediaInfo({ audioChannels: 6 }))).toBe('6.0');
  });
});

describe('the texts of the Sonarr display members', () => {
  it('has an English text for every key they use', () => {
    const folder = path.dirname(fileURLToPath(import.meta.url));
    // The scan covers the non-test sources in this folder and finds keys written as whole
    // single-quoted literals of letters after the prefix. A key assembled at run time, or written
    // in other quotes, escapes it.
    const used = readdirSync(folder)
      .filter((file) => file.endsWith('.ts') && !file.endsWith('.test.ts'))
      .flatMap((file) =>
        [...readFileSync(path.join(folder, file), 'utf8').matchAll(/'((?:sonarr|moruvel)\.[A-Za-z]+)'/g)].map(
          (m) => m[1],
        ),
      );
    // Guards against a scan that finds nothing, which would let the next check pass on an empty
    // list. Repeated keys count each time.
    expect(used.length).toBeGreaterThan(40);
    // The texts are one flat table whose keys contain the dot. Comparing the leftovers with an
    // empty list makes a failure name the absent keys.
    expect(used.filter((key) => !(key in texts))).toEqual([]);
  });
});
