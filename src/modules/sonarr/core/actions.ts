import type { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import type { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import type { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import type { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import type { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import type { SonarrRelease } from '@/api/sonarr/models/release/release';
import type { SonarrRootFolder } from '@/api/sonarr/models/root_folder/root_folder';
import type { SonarrSeriesSeason } from '@/api/sonarr/models/series/season';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import type { SonarrTag } from '@/api/sonarr/models/tag/tag';
import type { SonarrAPI } from '@/api/sonarr/sonarr_api';
import type { SonarrSeriesMonitorType } from '@/api/sonarr/types/series_monitor_type';
import type { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import type { LazyClient } from '@/system/lazy_client';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { type MoruModuleAction, moduleActionRunner } from '@/widgets/service_action';
import { MoruState } from '@/system/state';
import { showMoruErrorSnackBar, showMoruInfoSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { SonarrDatabase } from './database';
import { SonarrEpisodeExtension } from './extensions/sonarr_episode';
import { SonarrSeriesExtension } from './extensions/sonarr_series';
import type { SonarrSeasonDetailsState } from './screen_states';
import { SonarrState } from './state';

type SonarrAction<T> = MoruModuleAction<SonarrState, LazyClient<SonarrAPI>, T>;

/**
 * Runs one action through the client of the Sonarr state as it is at that moment. The server took
 * the change: when the held library cannot, the screens catch up by a new fetch.
 */
const run = moduleActionRunner(() => MoruState.read(SonarrState), {
  refreshFailed: (state) => state.fetchAllSeries(),
});

const done = async <T>(action: SonarrAction<T>): Promise<boolean> => (await run(action)).done;

/** A command the server runs in the background: only its acceptance counts. */
const command = (
  request: SonarrAction<unknown>['request'],
  title: string,
  message: string,
  failure: { log: string; title: string },
) => done({ request, success: () => ({ title: tr(title, ['…']), message: tr(message) }), failure });

/** A value a request needs; a record without it fails the action before anything is sent. */
function present<T>(value: T | null, missing: string): T {
  if (value == null) throw new TypeError(missing);
  return value;
}

const idOf = (record: { id: number | null }, what: string): number =>
  present(record.id, `The ${what} has no id`);

const oneOrMany = (count: number): string =>
  count <= 1 ? tr('sonarr.OneEpisode') : tr('sonarr.EpisodesCount', [count]);

const seasonTitle = (seasonNumber: number): string =>
  seasonNumber === 0 ? tr('sonarr.Specials') : tr('sonarr.SeasonNumber', [seasonNumber]);

/** Puts an episode copy on the season's screen without waiting for it; a failure is only logged. */
function showEpisode(
  seasonDetails: SonarrSeasonDetailsState | null | undefined,
  episode: SonarrEpisode,
): void {
  seasonDetails?.setSingleEpisode(episode).catch((error: unknown) => {
    MoruLogger.error(
      `Unable to show the changed episode: ${episode.id}`,
      error,
      error instanceof Error ? error.stack : null,
    );
  });
}

/** What is missing for a series to be added, or null when nothing is. */
function missingForAdding(rootFolder: SonarrRootFolder, qualityProfile: SonarrQualityProfile): string | null {
  if (rootFolder.id == null || rootFolder.id < 1 || !rootFolder.path) return tr('sonarr.ChooseRootFolder');
  if (qualityProfile.id == null || qualityProfile.id < 1) return tr('sonarr.ChooseQualityProfile');
  return null;
}

/**
 * Every user action on the Sonarr server. Each checks that Sonarr is enabled, sends one request,
 * changes the held library where the action changes a series (or the season screen's episode),
 * shows its outcome in a snackbar, logs a failure, and answers whether the server took it (see
 * `runServiceAction`); nothing is thrown to the caller. The toggles and deletions work on copies:
 * the record the caller holds stays as it is.
 */
export const SonarrAPIController = Object.freeze({
  /**
   * Adds a looked-up series with the choices made for it; the series' own id becomes 0. Answers
   * the series as the server added it, or nothing. Placeholder choices (a folder or profile without
   * a real id, a folder without a path) are refused before anything is sent; a language profile
   * goes only with a real id.
   */
  async addSeries(
    series: SonarrSeries,
    qualityProfile: SonarrQualityProfile,
    languageProfile: SonarrLanguageProfile | null,
    rootFolder: SonarrRootFolder,
    seriesType: SonarrSeriesType,
    seasonFolder: boolean,
    tags: SonarrTag[],
    monitorType: SonarrSeriesMonitorType,
  ): Promise<SonarrSeries | null> {
    const state = MoruState.read(SonarrState);
    if (!state.enabled || !state.api) return null;
    const missing = missingForAdding(rootFolder, qualityProfile);
    if (missing !== null) {
      await showMoruErrorSnackBar({ title: tr('sonarr.FailedToAddSeries'), message: missing });
      return null;
    }
    series.id = 0;
    const { reply } = await run({
      request: (api) =>
        api.series.create({
          series,
          qualityProfile,
          languageProfile: languageProfile?.id != null && languageProfile.id >= 1 ? languageProfile : null,
          rootFolder,
          seriesType,
          seasonFolder,
          tags,
          monitorType,
          searchForMissingEpisodes: SonarrDatabase.ADD_SERIES_SEARCH_FOR_MISSING.read(),
          searchForCutoffUnmet: SonarrDatabase.ADD_SERIES_SEARCH_FOR_CUTOFF_UNMET.read(),
        }),
      // Whatever the answer, the library is fetched again.
      reload: (state) => state.fetchAllSeries(),
      success: (added) => ({ title: tr('sonarr.AddedSeries'), message: added?.title }),
      failure: {
        log: `Failed to add series (tvdbId: ${series.tvdbId})`,
        title: tr('sonarr.FailedToAddSeries'),
      },
    });
    return reply?.id != null ? reply : null;
  },

  /** Sends the edited series; the held library takes it as sent. */
  updateSeries: (series: SonarrSeries): Promise<boolean> =>
    done({
      request: (api) => api.series.update(series),
      refresh: (state) => state.setSingleSeries(series),
      success: () => ({ title: tr('sonarr.UpdatedSeries'), message: series.title }),
      failure: { log: `Failed to update series: ${series.id}`, title: tr('sonarr.FailedToUpdateSeries') },
    }),

  /** Removes the series with the two removal choices as stored now. */
  removeSeries(series: SonarrSeries): Promise<boolean> {
    const deleteFiles = SonarrDatabase.REMOVE_SERIES_DELETE_FILES.read();
    const addExclusion = SonarrDatabase.REMOVE_SERIES_EXCLUSION_LIST.read();
    return done({
      request: (api) => api.series.delete(idOf(series, 'series'), deleteFiles, addExclusion),
      refresh: (state) => state.removeSingleSeries(series.id!),
      success: () => ({
        title: tr(
          SonarrDatabase.REMOVE_SERIES_DELETE_FILES.read()
            ? 'sonarr.RemovedSeriesWithFiles'
            : 'sonarr.RemovedSeries',
        ),
        message: series.title,
      }),
      failure: { log: `Failed to remove series: ${series.id}`, title: tr('sonarr.FailedToRemoveSeries') },
    });
  },

  refreshSeries: (series: SonarrSeries): Promise<boolean> =>
    done({
      request: (api) => api.command.refreshSeries(idOf(series, 'series')),
      success: () => ({ title: tr('moruvel.Refreshing'), message: series.title }),
      failure: { log: `Failed to refresh series: ${series.id}`, title: tr('sonarr.FailedToRefresh') },
    }),

  seriesSearch: (series: SonarrSeries): Promise<boolean> =>
    done({
      request: (api) => api.command.seriesSearch(idOf(series, 'series')),
      success: () => ({ title: tr('sonarr.SearchingForMonitoredEpisodes'), message: series.title }),
      failure: {
        log: `Failed to search for monitored episodes (${series.id})`,
        title: tr('sonarr.FailedToSearchForMonitoredEpisodes'),
      },
    }),

  toggleSeriesMonitored(series: SonarrSeries): Promise<boolean> {
    const copy = SonarrSeriesExtension.clone(series);
    copy.monitored = !series.monitored;
    return done({
      request: (api) => api.series.update(copy),
      refresh: (state) => state.setSingleSeries(copy),
      success: () => ({
        title: tr(copy.monitored ? 'sonarr.Monitoring' : 'sonarr.NoLongerMonitoring'),
        message: copy.title,
      }),
      failure: {
        log: `Unable to toggle monitored state: ${series.monitored} to ${copy.monitored}`,
        title: tr(series.monitored ? 'sonarr.FailedToUnmonitorSeries' : 'sonarr.FailedToMonitorSeries'),
      },
    });
  },

  automaticSeasonSearch: (seasonNumber: number, seriesId: number): Promise<boolean> =>
    done({
      request: (api) => api.command.seasonSearch(seriesId, seasonNumber),
      success: () => ({ title: tr('sonarr.SearchingForSeason', ['…']), message: seasonTitle(seasonNumber) }),
      failure: {
        log: `Failed to season search (${seriesId}, ${seasonNumber})`,
        title: tr('sonarr.FailedToSeasonSearch'),
      },
    }),

  /**
   * Inverts the monitoring of one season in a copy of the held series and sends that; a series
   * the library does not hold fails before anything is sent.
   */
  toggleSeasonMonitored(season: SonarrSeriesSeason, seriesId: number): Promise<boolean> {
    const monitored = season.monitored;
    let copy: SonarrSeries | null = null;
    return done({
      request: async (api, state) => {
        const held = (await state.series)?.get(seriesId);
        if (!held) throw new Error('Series does not exist in catalogue');
        copy = SonarrSeriesExtension.clone(held);
        for (const each of copy.seasons ?? []) {
          if (each.seasonNumber === season.seasonNumber) each.monitored = !each.monitored;
        }
        return api.series.update(copy);
      },
      refresh: (state) => state.setSingleSeries(copy!),
      success: () => ({
        title: tr(monitored ? 'sonarr.NoLongerMonitoring' : 'sonarr.Monitoring'),
        message: season.seasonNumber === 0 ? 'Specials' : `Season ${season.seasonNumber}`,
      }),
      failure: {
        log: `Unable to toggle season monitored state: ${monitored} to ${!monitored}`,
        title: tr(monitored ? 'sonarr.FailedToUnmonitorSeason' : 'sonarr.FailedToMonitorSeason'),
      },
    });
  },

  /** Searches for one episode; its title is the success snackbar's message. */
  episodeSearch: (episode: Pick<SonarrEpisode, 'id' | 'title'>): Promise<boolean> =>
    done({
      request: (api) => api.command.episodeSearch([idOf(episode, 'episode')]),
      success: () => ({ title: tr('sonarr.SearchingForEpisode'), message: episode.title }),
      failure: { log: `Failed to search for episode: ${episode.id}`, title: tr('sonarr.FailedToSearch') },
    }),

  /** Searches for the episodes; the season's screen, when given, is fetched again whatever came of it. */
  multiEpisodeSearch: (
    episodeIds: number[],
    seasonDetails?: SonarrSeasonDetailsState | null,
  ): Promise<boolean> =>
    done({
      request: (api) => api.command.episodeSearch(episodeIds),
      reload: () => seasonDetails?.fetchState(),
      success: () => ({ title: tr('sonarr.SearchingForEpisodes'), message: oneOrMany(episodeIds.length) }),
      failure: {
        log: `Failed to search for episode: ${episodeIds.join(',')}`,
        title: tr('sonarr.FailedToSearchForEpisodes'),
      },
    }),

  /**
   * Deletes the episode's file; the season's screen then shows the episode without a file, and
   * fetches the season's and the episode's history again whatever came of it.
   */
  deleteEpisode(
    episode: SonarrEpisode,
    file: SonarrEpisodeFile,
    seasonDetails?: SonarrSeasonDetailsState | null,
  ): Promise<boolean> {
    const copy = SonarrEpisodeExtension.clone(episode);
    copy.hasFile = false;
    return done({
      request: (api) => api.episodeFile.delete(idOf(file, 'episode file')),
      refresh: async () => showEpisode(seasonDetails, copy),
      reload: () => {
        seasonDetails?.fetchHistory();
        if (episode.id != null) seasonDetails?.fetchEpisodeHistory(episode.id);
      },
      success: () => ({ title: tr('sonarr.EpisodeFileDeleted'), message: file.relativePath }),
      failure: {
        log: `Failed to delete episode (${file.id})`,
        title: tr('sonarr.FailedToDeleteEpisodeFile'),
      },
    });
  },

  /**
   * Deletes the files; without any, says so and answers true, Sonarr enabled or not. The season's
   * screen, when given, is fetched again whatever came of it.
   */
  async deleteEpisodes(
    episodeFileIds: number[],
    seasonDetails?: SonarrSeasonDetailsState | null,
  ): Promise<boolean> {
    if (episodeFileIds.length === 0) {
      await showMoruInfoSnackBar({
        title: tr('sonarr.NoEpisodeFilesFound'),
        message: tr('sonarr.NoEpisodeFilesFoundDeleteMessage'),
      });
      seasonDetails?.fetchState();
      return true;
    }
    return done({
      request: (api) => api.episodeFile.deleteBulk(episodeFileIds),
      reload: () => seasonDetails?.fetchState(),
      success: () => ({ title: tr('sonarr.EpisodeFilesDeleted'), message: oneOrMany(episodeFileIds.length) }),
      failure: {
        log: `Failed to delete episodes (${episodeFileIds.join(',')})`,
        title: tr('sonarr.FailedToDeleteEpisodeFiles'),
      },
    });
  },

  toggleEpisodeMonitored(
    episode: SonarrEpisode,
    seasonDetails?: SonarrSeasonDetailsState | null,
  ): Promise<boolean> {
    const copy = SonarrEpisodeExtension.clone(episode);
    copy.monitored = !episode.monitored;
    return done({
      request: (api) => api.episode.setMonitored([idOf(episode, 'episode')], copy.monitored!),
      refresh: async () => showEpisode(seasonDetails, copy),
      success: () => ({
        title: tr(copy.monitored ? 'sonarr.Monitoring' : 'sonarr.NoLongerMonitoring'),
        message: copy.title,
      }),
      failure: {
        log: `Failed to set episode monitored state (${episode.id})`,
        title: tr(copy.monitored ? 'sonarr.FailedToMonitorEpisode' : 'sonarr.FailedToUnmonitorEpisode'),
      },
    });
  },

  /**
   * Removes the download with the two removal choices as stored now; the list it was shown in is
   * refreshed whatever came of it.
   */
  removeFromQueue: (record: SonarrQueueRecord, refresh?: () => unknown): Promise<boolean> =>
    done({
      reload: () => void refresh?.(),
      request: (api) =>
        api.queue.delete(
          idOf(record, 'queue record'),
          SonarrDatabase.QUEUE_REMOVE_DOWNLOAD_CLIENT.read(),
          SonarrDatabase.QUEUE_ADD_BLOCKLIST.read(),
        ),
      success: () => ({ title: tr('sonarr.RemovedFromQueue'), message: record.title }),
      failure: {
        log: `Failed to remove queue record: ${record.id}`,
        title: tr('sonarr.FailedToRemoveFromQueue'),
      },
    }),

  downloadRelease: (release: SonarrRelease): Promise<boolean> =>
    done({
      request: (api) =>
        api.release.add(
          present(release.guid, 'The release has no guid'),
          present(release.indexerId, 'The release has no indexer'),
        ),
      success: () => ({ title: tr('sonarr.DownloadingRelease'), message: release.title }),
      failure: {
        log: `Failed to set download release (${release.guid})`,
        title: tr('sonarr.FailedToDownloadRelease'),
      },
    }),

  /** Creates the tag; the tags are fetched again once the server has it. */
  addTag: (label: string): Promise<boolean> =>
    done({
      request: (api) => api.tag.create(label),
      refresh: (state) => state.fetchTags(),
      success: (tag) => ({ title: tr('sonarr.AddedTag'), message: tag?.label }),
      failure: { log: `Failed to add tag: ${label}`, title: tr('sonarr.FailedToAddTag') },
    }),

  /**
   * Deletes a tag; the tags are fetched again only once the server has deleted it, so a tag whose
   * deletion failed stays in the lists.
   */
  deleteTag: (tag: SonarrTag): Promise<boolean> =>
    done({
      request: (api) => api.tag.delete(idOf(tag, 'tag')),
      refresh: async (state) => state.fetchTags(),
      success: () => ({ title: 'Deleted Tag', message: tag.label }),
      failure: { log: `Failed to delete tag: ${tag.id}`, title: 'Failed to Delete Tag' },
    }),

  backupDatabase: (): Promise<boolean> =>
    command(
      (api) => api.command.backup(),
      'sonarr.BackingUpDatabase',
      'sonarr.BackingUpDatabaseDescription',
      {
        log: 'Sonarr: Unable to backup database',
        title: tr('sonarr.FailedToBackupDatabase'),
      },
    ),

  updateLibrary: (): Promise<boolean> =>
    command(
      (api) => api.command.refreshSeries(),
      'sonarr.UpdatingLibrary',
      'sonarr.UpdatingLibraryDescription',
      {
        log: 'Unable to update library',
        title: tr('sonarr.FailedToUpdateLibrary'),
      },
    ),

  missingEpisodesSearch: (): Promise<boolean> =>
    command((api) => api.command.missingEpisodeSearch(), 'sonarr.Searching', 'sonarr.SearchingDescription', {
      log: 'Sonarr: Unable to search for all missing episodes',
      title: tr('sonarr.FailedToSearch'),
    }),

  runRSSSync: (): Promise<boolean> =>
    command((api) => api.command.rssSync(), 'sonarr.RunningRSSSync', 'sonarr.RunningRSSSyncDescription', {
      log: 'Unable to run RSS sync',
      title: tr('sonarr.FailedToRunRSSSync'),
    }),
});
