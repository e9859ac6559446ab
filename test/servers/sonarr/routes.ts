/*
 * Answers Sonarr's API from one mutable set of collections, so a change made by one request shows
 * up in the next. sonarrRoutes closes over that data and returns a function that registers the
 * handlers. Reads filter, sort and page the flat records first and nest related ones into copies
 * afterwards. Writes change the stored records in place or replace a whole collection, and those
 * that alter a series, its monitoring or its files then bring the statistics up to date. The v3
 * flag selects between the older and the current behaviour where the two differ.
 */
import {
  ARR_COVER_IMAGE,
  ARR_NOT_FOUND,
  arrCalendarWindow,
  arrCommand,
  arrPage,
  arrTagRoutes,
  arrValidationError,
  boolParam,
  findById,
  inCalendarWindow,
  intParam,
  isObject,
  type JsonObject,
  nextId,
  removeById,
} from '../common/arr';
import { accepted, created, noBody, ok, type Reply, type RouteAdder } from '../common/fake_server';
import type { SonarrFixtures } from './fixtures';
import { updateStatistics } from './statistics';

/** The commands Sonarr runs, by the names its command endpoint takes. */
export const SONARR_COMMANDS = [
  'ApplicationUpdate',
  'Backup',
  'CheckHealth',
  'CutoffUnmetEpisodeSearch',
  'DownloadedEpisodesScan',
  'EpisodeSearch',
  'ImportListSync',
  'MissingEpisodeSearch',
  'RefreshMonitoredDownloads',
  'RefreshSeries',
  'RenameFiles',
  'RenameSeries',
  'RescanSeries',
  'RssSync',
  'SeasonSearch',
  'SeriesSearch',
];

/**
 * For a missing query parameter; a faulty request body is answered through arrValidationError
 * instead.
 */
const badRequest = (message: string): Reply => ({ status: 400, body: { message } });

/** What an episode list nests, by the request's flags; the images' flag has a name per endpoint. */
const episodeFlags = (query: URLSearchParams, images: string) => ({
  series: boolParam(query, 'includeSeries'),
  file: boolParam(query, 'includeEpisodeFile'),
  images: boolParam(query, images),
});

/** The records of a page in the order the request asks for: by a key, or by the series' title. */
function sorted(
  records: JsonObject[],
  query: URLSearchParams,
  defaultKey: string,
  titleOf: (seriesId: unknown) => string,
): JsonObject[] {
  // The default applies only when the request names no key; each route passes its own date key.
  const key = query.get('sortKey') ?? defaultKey;
  // Values are compared as strings, which puts ISO dates of one format in time order. A missing
  // value counts as the empty string and sorts lowest.
  const value = (record: JsonObject) =>
    key === 'series.title' ? titleOf(record.seriesId) : String(record[key] ?? '');
  // Any direction other than "ascending", including none at all, sorts descending, so dates come
  // newest first by default.
  const sign = query.get('sortDirection') === 'ascending' ? 1 : -1;
  // Sorts a copy, because the stored order carries meaning, such as events being newest first.
  // Equal values keep their stored order.
  return [...records].sort((a, b) => (value(a) < value(b) ? -sign : value(a) > value(b) ? sign : 0));
}

/** The fake Sonarr's route table over its live data (see `startFakeSonarr`). */
export function sonarrRoutes(
  data: SonarrFixtures,
  { v3, languageProfiles, clock }: { v3: boolean; languageProfiles: boolean; clock: () => number },
): (on: RouteAdder) => void {
  // Compares strictly, so the id has to be a number as stored; ids from a path go through findById
  // instead. The collection is read from data on each call because deletions replace some arrays.
  const seriesById = (id: unknown) => data.series.find((s) => s.id === id);
  const titleOf = (id: unknown) => String(seriesById(id)?.title ?? '');

  /** A series as a reply gives it; season images only when asked for. */
  const seriesReply = (series: JsonObject, seasonImages = false): JsonObject => {
    // Hands back the stored object itself when there is nothing to strip, so a caller must not
    // modify the result. The other branch copies the series and its seasons, which leaves the
    // stored images in place.
    if (seasonImages || !Array.isArray(series.seasons)) return series;
    return {
      ...series,
      seasons: (series.seasons as JsonObject[]).map(({ images: _images, ...season }) => season),
    };
  };
  // Nested series come without season images, whatever the request's image flag says.
  const nestedSeries = (id: unknown) => {
    const series = seriesById(id);
    return series ? seriesReply(series) : undefined;
  };

  /** An episode as a reply gives it, with what the request's flags ask for nested in it. */
  const episodeReply = (
    episode: JsonObject,
    flags: { series?: boolean; file?: boolean; images?: boolean },
  ): JsonObject => {
    // A shallow copy, so that nesting a file or series and deleting the images below leave the
    // stored episode as it is.
    const reply: JsonObject = { ...episode };
    // The key is left out, not set to null, when the episode has no file or the file cannot be
    // found.
    if (flags.file && episode.hasFile) {
      const file = data.episodeFiles.find((f) => f.id === episode.episodeFileId);
      if (file) reply.episodeFile = file;
    }
    if (flags.series) {
      const series = nestedSeries(episode.seriesId);
      if (series) reply.series = series;
    }
    if (!flags.images) delete reply.images;
    return reply;
  };

  /** A queue or history record with its series and episode where the request asks for them. */
  const withNested = (record: JsonObject, query: URLSearchParams): JsonObject => {
    // Copied for the same reason: nesting must not write a series or an episode into the stored
    // record.
    const reply: JsonObject = { ...record };
    if (boolParam(query, 'includeSeries')) {
      const series = nestedSeries(record.seriesId);
      if (series) reply.series = series;
    }
    if (boolParam(query, 'includeEpisode')) {
      const episode = data.episodes.find((e) => e.id === record.episodeId);
      // Empty flags keep the nested episode plain, with no series, file or images of its own.
      if (episode) reply.episode = episodeReply(episode, {});
    }
    return reply;
  };

  // An episode without an air date has no string here and never counts as aired; one airing
  // exactly at now does.
  const aired = (episode: JsonObject, now: number) =>
    typeof episode.airDateUtc === 'string' && Date.parse(episode.airDateUtc) <= now;

  // Removes the file first, then detaches it from its episodes, and reports false for an unknown
  // id without changing anything. The id may be a number from a body or a string from a path,
  // hence the conversion.
  const deleteFile = (id: unknown): boolean => {
    const file = removeById(data.episodeFiles, String(id));
    if (!file) return false;
    for (const episode of data.episodes) {
      // The loop goes on after a match, so every episode that shares the file is cleared.
      if (episode.episodeFileId !== file.id) continue;
      episode.hasFile = false;
      episode.episodeFileId = 0;
    }
    // Has to follow the loop, so that the figures are worked out from episodes that no longer
    // claim the file.
    updateStatistics(data, file.seriesId as number, clock());
    return true;
  };

  // The server takes the id of an update from the path or, without one, from the body.
  const updateSeries = (body: unknown, id: string | undefined): Reply => {
    if (!isObject(body)) return arrValidationError('', 'A series is required.');
    // The path's id wins over the body's, and the stored id is kept below, so an update cannot
    // renumber a series.
    const stored = findById(data.series, id ?? String(body.id));
    if (!stored) return ARR_NOT_FOUND;
    // Taken before the merge replaces the seasons; it is the only way to tell which season changed
    // its monitoring and to keep what the body leaves out.
    const before = new Map(((stored.seasons as JsonObject[]) ?? []).map((s) => [s.seasonNumber, s]));
    // A body without a seasons array keeps the stored ones. With an array, the list becomes
    // exactly what was sent, and seasons missing from it are dropped.
    const seasons = Array.isArray(body.seasons)
      ? body.seasons.filter(isObject).map((season) => {
          const old = before.get(season.seasonNumber);
          // A season whose monitoring changed takes its episodes along.
          if (old && old.monitored !== season.monitored) {
            for (const episode of data.episodes) {
              if (episode.seriesId === stored.id && episode.seasonNumber === season.seasonNumber) {
                episode.monitored = season.monitored;
              }
            }
          }
          // Stored keys come first, so a season sent back without its images, as replies give it
          // by default, does not lose them. Stored statistics win over the sent ones, since the
          // server works them out itself.
          return { ...old, ...season, statistics: old?.statistics ?? season.statistics };
        })
      : stored.seasons;
    // Merges into the existing object, so keys absent from the body survive. The id and statistics
    // come after the body in the spread and cannot be overwritten by it.
    Object.assign(stored, { ...body, id: stored.id, seasons, statistics: stored.statistics });
    updateStatistics(data, stored.id as number, clock());
    return accepted(seriesReply(stored, true));
  };

  // Nothing is registered until this function gets its route adder; v3 and languageProfiles are
  // also read then, and decide which routes exist.
  return (on) => {
    on('GET', 'calendar', ({ query }) => {
      const window = arrCalendarWindow(query, clock());
      const unmonitored = boolParam(query, 'unmonitored');
      const flags = episodeFlags(query, 'includeEpisodeImages');
      // The filter yields a new array, so sorting it by air time does not reorder the stored
      // episodes. Only the episode's own monitoring counts here, not that of its series.
      return ok(
        data.episodes
          .filter((e) => inCalendarWindow(e.airDateUtc, window) && (unmonitored || e.monitored))
          .sort((a, b) => Date.parse(a.airDateUtc as string) - Date.parse(b.airDateUtc as string))
          .map((e) => episodeReply(e, flags)),
      );
    });

    on('POST', 'command', ({ body }) => arrCommand(body, SONARR_COMMANDS, { typeExclusive: false }));

    on('GET', 'episode', ({ query }) => {
      const seriesId = intParam(query, 'seriesId');
      if (seriesId === null) return badRequest('seriesId or episodeIds must be provided');
      const season = intParam(query, 'seasonNumber');
      const flags = episodeFlags(query, 'includeImages');
      // The season is compared with null and not tested for truth, because 0 is a real season, the
      // specials.
      return ok(
        data.episodes
          .filter((e) => e.seriesId === seriesId && (season === null || e.seasonNumber === season))
          .map((e) => episodeReply(e, flags)),
      );
    });
    on('PUT', 'episode/monitor', ({ body, query }) => {
      if (!isObject(body) || !Array.isArray(body.episodeIds)) {
        return arrValidationError('EpisodeIds', "'Episode Ids' must not be empty.");
      }
      // Matched strictly against the numeric ids; ids that match no episode are passed over
      // without an error.
      const ids = new Set(body.episodeIds);
      const changed = data.episodes.filter((e) => ids.has(e.id));
      // Only a literal true turns monitoring on; a missing or any other value turns it off.
      for (const episode of changed) episode.monitored = body.monitored === true;
      for (const seriesId of new Set(changed.map((e) => e.seriesId)))
        updateStatistics(data, seriesId as number);
      // v3 answers the changed episodes; the current API answers nothing.
      if (!v3) return noBody(202);
      return accepted(changed.map((e) => episodeReply(e, { images: boolParam(query, 'includeImages') })));
    });

    on('GET', 'episodefile', ({ query }) => {
      const seriesId = intParam(query, 'seriesId');
      if (seriesId === null) return badRequest('seriesId or episodeFileIds must be provided');
      return ok(data.episodeFiles.filter((f) => f.seriesId === seriesId));
    });
    on('DELETE', 'episodefile/bulk', ({ body }) => {
      if (!isObject(body) || !Array.isArray(body.episodeFileIds)) {
        return arrValidationError('EpisodeFileIds', "'Episode File Ids' must not be empty.");
      }
      // Unknown ids are skipped, and the reply is the same whether or not any file was removed.
      for (const id of body.episodeFileIds) deleteFile(id);
      return noBody();
    });
    on('DELETE', 'episodefile/{id}', ({ params }) => (deleteFile(params.id) ? noBody() : ARR_NOT_FOUND));

    on('GET', 'history', ({ query }) => {
      const episodeId = intParam(query, 'episodeId');
      const records = data.history.filter((h) => episodeId === null || h.episodeId === episodeId);
      // Sorting comes before paging, so a page is a slice of the ordered whole. Nesting comes
      // after, so only the records of that page are looked up and copied.
      const page = arrPage(sorted(records, query, 'date', titleOf), query, 'date');
      page.records = (page.records as JsonObject[]).map((h) => withNested(h, query));
      return ok(page);
    });
    on('GET', 'history/series', ({ query }) => {
      const seriesId = intParam(query, 'seriesId');
      if (seriesId === null) return badRequest('seriesId must be provided');
      const season = intParam(query, 'seasonNumber');
      // Events carry no season, so it is found through their episode. With a season given, an
      // event whose episode is not in the library is left out.
      const inSeason = (h: JsonObject) =>
        season === null || data.episodes.some((e) => e.id === h.episodeId && e.seasonNumber === season);
      return ok(
        data.history.filter((h) => h.seriesId === seriesId && inSeason(h)).map((h) => withNested(h, query)),
      );
    });

    on('GET', 'importlistexclusion', () => ok(data.exclusions));

    // Without the flag the route is not registered at all, which is different from answering with
    // an empty list.
    if (languageProfiles) on('GET', 'languageprofile', () => ok(data.languageProfiles));
    on('GET', 'qualityprofile', () => ok(data.qualityProfiles));

    on('GET', 'queue', ({ query }) => {
      const page = arrPage(data.queue, query, 'timeleft');
      page.records = (page.records as JsonObject[]).map((r) => withNested(r, query));
      return ok(page);
    });
    // Answers a plain list without paging; without a seriesId it holds all the downloads.
    on('GET', 'queue/details', ({ query }) => {
      const seriesId = intParam(query, 'seriesId');
      return ok(
        data.queue
          .filter((r) => seriesId === null || r.seriesId === seriesId)
          .map((r) => withNested(r, query)),
      );
    });
    on('DELETE', 'queue/{id}', ({ params, query }) => {
      // The record leaves the queue whatever the flag says, and it is kept here because the
      // blocklist entry is built from it.
      const record = removeById(data.queue, params.id);
      if (!record) return ARR_NOT_FOUND;
      // Sonarr v3 named the choice "blacklist"; later servers read only "blocklist".
      if (boolParam(query, v3 ? 'blacklist' : 'blocklist')) {
        data.blocklist.push({
          id: nextId(data.blocklist),
          seriesId: record.seriesId,
          episodeIds: [record.episodeId],
          sourceTitle: record.title,
          date: new Date().toISOString(),
          protocol: record.protocol,
          indexer: record.indexer,
        });
      }
      return noBody();
    });

    on('GET', 'release', ({ query }) => {
      const episodeId = intParam(query, 'episodeId');
      // An episode id takes precedence over series and season. An unknown episode gives an empty
      // list, not an error.
      if (episodeId !== null) return ok(data.episodes.some((e) => e.id === episodeId) ? data.releases : []);
      const seriesId = intParam(query, 'seriesId');
      if (seriesId === null || intParam(query, 'seasonNumber') === null) {
        return badRequest('Episode or Season must be provided');
      }
      // The mark goes on copies, so the same releases stay unmarked when an episode search returns
      // them.
      return ok(seriesById(seriesId) ? data.releases.map((r) => ({ ...r, fullSeason: true })) : []);
    });
    // A pushed release becomes a queued download and a "grabbed" event.
    on('POST', 'release', ({ body }) => {
      if (!isObject(body)) return arrValidationError('', 'A release is required.');
      // The guid alone does not decide: the indexer has to match as well.
      const release = data.releases.find((r) => r.guid === body.guid && r.indexerId === body.indexerId);
      if (!release) return { status: 404, body: { message: "Couldn't find requested release in cache" } };
      const series = data.series.find((s) => s.tvdbId === release.tvdbId);
      // Takes the first stored episode that the release covers, so a release of several episodes
      // is queued under one. Without a matching series no episode is found.
      const episode = data.episodes.find(
        (e) =>
          e.seriesId === series?.id &&
          e.seasonNumber === release.seasonNumber &&
          (release.episodeNumbers as number[]).includes(e.episodeNumber as number),
      );
      // Made once, before the push, so the download and its event carry the same id and can be
      // matched up.
      const downloadId = `fake_${nextId(data.queue)}`;
      data.queue.push({
        id: nextId(data.queue),
        seriesId: series?.id,
        episodeId: episode?.id,
        seasonNumber: release.seasonNumber,
        languages: release.languages,
        quality: release.quality,
        size: release.size,
        title: release.title,
        sizeleft: release.size,
        status: 'queued',
        trackedDownloadStatus: 'ok',
        trackedDownloadState: 'downloading',
        statusMessages: [],
        downloadId,
        protocol: release.protocol,
        indexer: release.indexer,
      });
      // Put at the front to keep the stored events newest first. Where no series or episode was
      // found, the event holds 0.
      data.history.unshift({
        id: nextId(data.history),
        episodeId: episode?.id ?? 0,
        seriesId: series?.id ?? 0,
        sourceTitle: release.title,
        quality: release.quality,
        date: new Date().toISOString(),
        downloadId,
        eventType: 'grabbed',
        data: { indexer: String(release.indexer) },
      });
      return ok(release);
    });

    on('GET', 'rootfolder', () => ok(data.rootFolders));

    on('GET', 'series', ({ query }) =>
      ok(data.series.map((s) => seriesReply(s, boolParam(query, 'includeSeasonImages')))),
    );
    // The checks run in order and the first failure is the whole reply; nothing is stored until
    // all have passed.
    on('POST', 'series', ({ body }) => {
      if (!isObject(body)) return arrValidationError('', 'A series is required.');
      if (typeof body.tvdbId !== 'number' || body.tvdbId <= 0) {
        return arrValidationError('TvdbId', "'Tvdb Id' must be greater than '0'.");
      }
      if (typeof body.path !== 'string' && typeof body.rootFolderPath !== 'string') {
        return arrValidationError('Path', "'Path' must not be empty.");
      }
      if (!data.qualityProfiles.some((p) => p.id === body.qualityProfileId)) {
        return arrValidationError('QualityProfileId', "'Quality Profile Id' must be greater than '0'.");
      }
      // Language profiles are demanded only in v3 mode; otherwise the body may leave the id out.
      if (v3 && !data.languageProfiles.some((p) => p.id === body.languageProfileId)) {
        return arrValidationError('LanguageProfileId', "'Language Profile Id' must be greater than '0'.");
      }
      if (data.series.some((s) => s.tvdbId === body.tvdbId)) {
        return arrValidationError('TvdbId', 'This series has already been added');
      }
      const root = String(body.rootFolderPath ?? '');
      // The body is spread first, so its own id or added date is replaced. With no path, root
      // "/tv" or "/tv/" and title "Night Signal" both give "/tv/Night Signal".
      const series: JsonObject = {
        ...body,
        id: nextId(data.series),
        path:
          typeof body.path === 'string'
            ? body.path
            : `${root}${root.endsWith('/') ? '' : '/'}${String(body.title)}`,
        added: new Date().toISOString(),
      };
      data.series.push(series);
      updateStatistics(data, series.id as number, clock());
      return created(seriesReply(series, true));
    });
    // With no id in the path, updateSeries falls back to the one in the body.
    if (v3) on('PUT', 'series', ({ body }) => updateSeries(body, undefined));
    on('PUT', 'series/{id}', ({ body, params }) => updateSeries(body, params.id));
    on('GET', 'series/lookup', ({ query }) => {
      const term = (query.get('term') ?? '').trim().toLowerCase();
      if (term === '') return ok([]);
      // Tested on the lowercased term, so "TVDB:402001" works too. It matches the id exactly,
      // while any other term may occur anywhere in the title.
      const tvdb = /^tvdb:(\d+)$/.exec(term);
      const found = data.seriesLookup.filter((s) =>
        tvdb ? s.tvdbId === Number(tvdb[1]) : String(s.title).toLowerCase().includes(term),
      );
      // A series already in the library is answered as the library has it.
      return ok(found.map((s) => data.series.find((owned) => owned.tvdbId === s.tvdbId) ?? s));
    });
    on('GET', 'series/{id}', ({ params, query }) => {
      const series = findById(data.series, params.id);
      return series ? ok(seriesReply(series, boolParam(query, 'includeSeasonImages'))) : ARR_NOT_FOUND;
    });
    on('DELETE', 'series/{id}', ({ params, query }) => {
      const series = removeById(data.series, params.id);
      if (!series) return ARR_NOT_FOUND;
      // Episodes, files and downloads go with the series, through new arrays, so code that kept
      // hold of an old array would miss the change. Events stay, and later replies leave out the
      // series they cannot find.
      data.episodes = data.episodes.filter((e) => e.seriesId !== series.id);
      data.episodeFiles = data.episodeFiles.filter((f) => f.seriesId !== series.id);
      data.queue = data.queue.filter((r) => r.seriesId !== series.id);
      if (boolParam(query, 'addImportListExclusion')) {
        data.exclusions.push({ id: nextId(data.exclusions), tvdbId: series.tvdbId, title: series.title });
      }
      return noBody();
    });

    on('GET', 'system/status', () => ok(data.systemStatus));

    // The tag array is handed over once, at registration, so it has to be changed in place and
    // never replaced. The callback takes a tag's id off every series that carries it.
    arrTagRoutes(on, data.tags, (tag) => {
      for (const series of data.series) {
        if (Array.isArray(series.tags)) series.tags = series.tags.filter((id) => id !== tag.id);
      }
    });

    on('GET', 'wanted/missing', ({ query }) => {
      const now = clock();
      // Monitored episodes are the default; only the exact text "false" lifts the restriction.
      const monitored = query.get('monitored') !== 'false';
      // In the default case both the episode and its series must be monitored. Of the built
      // library, Harbour Lights S02E05 qualifies, while the unmonitored second season of The
      // Copper Orchard does not.
      const missing = data.episodes.filter(
        (e) =>
          !e.hasFile &&
          aired(e, now) &&
          (!monitored || (e.monitored === true && seriesById(e.seriesId)?.monitored === true)),
      );
      const page = arrPage(sorted(missing, query, 'airDateUtc', titleOf), query, 'airDateUtc');
      // No file flag is needed, as none of these episodes has a file.
      const flags = { series: boolParam(query, 'includeSeries'), images: boolParam(query, 'includeImages') };
      page.records = (page.records as JsonObject[]).map((e) => episodeReply(e, flags));
      return ok(page);
    });

    on('GET', 'mediacover/{id}/{file}', () => ARR_COVER_IMAGE);
  };
}
