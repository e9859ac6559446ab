import type { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrManualImportFile } from '@/api/radarr/models/radarr_manual_import_file';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import type { RadarrMovieFile } from '@/api/radarr/models/radarr_movie_file';
import type { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import type { RadarrQueueRecord } from '@/api/radarr/models/radarr_queue_record';
import type { RadarrRelease } from '@/api/radarr/models/radarr_release';
import type { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import type { RadarrTag } from '@/api/radarr/models/radarr_tag';
import type { RadarrAPI } from '@/api/radarr/radarr_api';
import type { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import type { RadarrImportMode } from '@/api/radarr/types/radarr_import_mode';
import { StringExtension } from '@/extensions/string';
import { orDash } from '@/utils/display_text';
import type { LazyClient } from '@/system/lazy_client';
import { tr } from '@/system/localization/localization';
import { type MoruModuleAction, moduleActionRunner } from '@/widgets/service_action';
import { MoruState } from '@/system/state';
import { RadarrDatabase } from './database';
import { MoruRadarrMovieExtension } from './extensions/radarr_movie_display';
import { RadarrState } from './state';

type RadarrAction<T> = MoruModuleAction<RadarrState, LazyClient<RadarrAPI>, T>;

/** Runs one action through the client of the Radarr state as it is at that moment. */
const run = moduleActionRunner(() => MoruState.read(RadarrState));

const done = async <T>(action: RadarrAction<T>): Promise<boolean> => (await run(action)).done;

/** A command the server runs in the background: only its acceptance counts. */
const command = (
  request: RadarrAction<unknown>['request'],
  title: string,
  message: string,
  failure: { log: string; title: string },
) => done({ request, success: () => ({ title, message }), failure });

/** A file entry of a manual import, or why the candidate cannot be imported yet. */
export interface RadarrManualImportFileBuild {
  readonly file: RadarrManualImportFile | null;
  readonly error: string | null;
}

/**
 * Every user action on the Radarr server. Each checks that Radarr is enabled, sends one request,
 * brings what the screens show up to date as the action says (the held library after an edit, a
 * monitoring toggle or a removal; the tags, the queue or a movie's files fetched again), shows its
 * outcome in a snackbar, logs a failure, and answers whether the server took it (see
 * `moduleActionRunner`). The module-wide commands may be started without awaiting them.
 */
export const RadarrAPIHelper = Object.freeze({
  automaticSearch: (movieId: number, title: string): Promise<boolean> =>
    command((api) => api.command.moviesSearch([movieId]), 'Searching for Movie...', title, {
      log: `Failed to search for movie: ${movieId}`,
      title: 'Failed to Search',
    }),

  /**
   * The movie as the server added it; none when it failed or the server's answer has no id. The
   * library is fetched again whatever the answer.
   */
  async addMovie(
    movie: RadarrMovie,
    rootFolder: RadarrRootFolder,
    monitored: boolean,
    qualityProfile: RadarrQualityProfile,
    availability: RadarrAvailability,
    tags: RadarrTag[],
    searchForMovie: boolean,
  ): Promise<RadarrMovie | null> {
    const tmdbId = movie.tmdbId;
    const { reply } = await run({
      request: (api) =>
        api.movie.create(movie, rootFolder, monitored, qualityProfile, availability, tags, searchForMovie),
      success: (added) => ({
        title: searchForMovie ? 'Movie Added (Searching...)' : 'Movie Added',
        message: orDash((added ?? movie).title),
      }),
      // Whatever the answer, the library is fetched again.
      reload: (state) => state.fetchMovies(),
      failure: { log: `Failed to add movie (tmdbId: ${tmdbId})`, title: 'Failed to Add Movie' },
    });
    return reply?.id != null ? reply : null;
  },

  updateMovie: (movie: RadarrMovie, moveFiles: boolean): Promise<boolean> =>
    done({
      request: (api) => api.movie.update(movie, { moveFiles }),
      refresh: (state) => state.setSingleMovie(movie),
      success: () => ({ title: 'Updated Movie', message: movie.title }),
      failure: { log: `Failed to update movie: ${movie.id}`, title: 'Failed to Update Movie' },
    }),

  /** Sends a copy with the flag inverted; the given movie keeps its flag, the state gets the copy. */
  toggleMonitored(movie: RadarrMovie): Promise<boolean> {
    const copy = MoruRadarrMovieExtension.clone(movie);
    copy.monitored = !movie.monitored;
    return done({
      request: (api) => api.movie.update(copy, { moveFiles: false }),
      refresh: (state) => state.setSingleMovie(copy),
      success: () => ({
        title: copy.monitored ? 'Monitoring' : 'No Longer Monitoring',
        message: movie.title,
      }),
      failure: {
        log: `Unable to toggle monitored state: ${movie.monitored} to ${copy.monitored}`,
        title: movie.monitored ? 'Failed to Unmonitor Movie' : 'Failed to Monitor Movie',
      },
    });
  },

  /**
   * Removes the movie with the two removal options as stored now. The record loses its id once
   * removed, so the catalogue no longer lists it; the movies are fetched again whatever came of it.
   */
  removeMovie(movie: RadarrMovie): Promise<boolean> {
    const addExclusion = RadarrDatabase.REMOVE_MOVIE_IMPORT_LIST.read();
    const deleteFiles = RadarrDatabase.REMOVE_MOVIE_DELETE_FILES.read();
    const id = movie.id;
    return done({
      request: (api) => api.movie.delete(id!, addExclusion, deleteFiles),
      refresh: (state) => {
        movie.id = null;
        return state.setSingleMovie(movie);
      },
      reload: (state) => state.fetchMovies(),
      success: () => ({
        title: deleteFiles ? 'Removed Movie (With Files)' : 'Removed Movie',
        message: movie.title,
      }),
      failure: { log: `Failed to remove movie: ${id}`, title: 'Failed to Remove Movie' },
    });
  },

  refreshMovie: (movie: RadarrMovie): Promise<boolean> =>
    command(
      (api) => api.command.refreshMovie({ movieIds: [movie.id!] }),
      'Refreshing...',
      movie.title ?? '',
      {
        log: `Unable to refresh movie: ${movie.id}`,
        title: 'Failed to Refresh',
      },
    ),

  /** Deletes the file; the details screen that shows it, when given, fetches its files again. */
  deleteMovieFile: (file: RadarrMovieFile, details?: { fetchFiles(): Promise<unknown> }): Promise<boolean> =>
    done({
      request: (api) => api.movieFile.delete(file.id!),
      refresh: () => void details?.fetchFiles().catch(() => undefined),
      success: () => ({ title: 'File Deleted', message: file.relativePath }),
      failure: { log: `Failed to delete movie file: ${file.id}`, title: 'Failed to Delete File' },
    }),

  pushRelease: (release: RadarrRelease): Promise<boolean> =>
    done({
      request: (api) => api.release.push(release.guid!, release.indexerId!),
      success: () => ({ title: 'Downloading Release...', message: release.title }),
      failure: { log: `Failed to download release: ${release.guid}`, title: 'Failed to Download Release' },
    }),

  quickImport: (path: string): Promise<boolean> =>
    command((api) => api.command.downloadedMoviesScan(path), 'Running Quick Import…', path, {
      log: `Failed to execute downloaded movies scan: ${path}`,
      title: 'Failed to Quick Import',
    }),

  triggerManualImport: (files: RadarrManualImportFile[], mode: RadarrImportMode): Promise<boolean> =>
    command(
      (api) => api.command.manualImport(files, mode),
      `Importing... (${StringExtension.toTitleCase(mode.value)})`,
      files.length === 1 ? (files[0].path ?? '') : `${files.length} Files`,
      { log: 'Failed to trigger manual import', title: 'Failed to Import' },
    ),

  /** The file entry of a candidate, checked in order: a movie, a quality, at least one language. */
  buildManualImportFile(candidate: RadarrManualImport): RadarrManualImportFileBuild {
    const movieId = candidate.movie?.id;
    if (movieId == null) return { file: null, error: 'All selections must have a movie set' };
    if (!candidate.quality || (candidate.quality.quality?.id ?? -1) < 0) {
      return { file: null, error: 'All selections must have a quality set' };
    }
    if (!candidate.languages || candidate.languages.length === 0) {
      return { file: null, error: 'All selections must have a language set' };
    }
    const file = new RadarrManualImportFile({
      path: candidate.path,
      movieId,
      quality: candidate.quality,
      languages: candidate.languages,
    });
    return { file, error: null };
  },

  /** Creates the tag; the tags are fetched again once the server has it. */
  addTag: (label: string): Promise<boolean> =>
    done({
      request: (api) => api.tag.create(label),
      refresh: (state) => state.fetchTags(),
      success: (tag) => ({ title: tr('radarr.AddedTag'), message: tag ? tag.label : label }),
      failure: { log: `Failed to add tag: ${label}`, title: tr('radarr.FailedToAddTag') },
    }),

  /** Deletes the tag; the tags are fetched again once the server has deleted it. */
  deleteTag: (tag: RadarrTag): Promise<boolean> =>
    done({
      request: (api) => api.tag.delete(tag.id!),
      refresh: (state) => state.fetchTags(),
      success: () => ({ title: 'Deleted Tag', message: tag.label }),
      failure: { log: `Failed to delete tag: ${tag.id}`, title: 'Failed to Delete Tag' },
    }),

  /**
   * Removes the download with the two removal choices as stored now; once removed, the server
   * looks at its download clients and then the queue is fetched again (a failure of that look is
   * not shown, and the queue then waits for the timer).
   */
  removeFromQueue(record: RadarrQueueRecord): Promise<boolean> {
    const removeFromClient = RadarrDatabase.QUEUE_REMOVE_FROM_CLIENT.read();
    const blacklist = RadarrDatabase.QUEUE_BLACKLIST.read();
    return done({
      request: (api) => api.queue.delete(record.id!, removeFromClient, blacklist),
      refresh: (state) =>
        void state.api?.command.refreshMonitoredDownloads().then(
          () => state.fetchQueue(),
          () => undefined,
        ),
      success: () => ({ title: 'Removed From Queue', message: record.title }),
      failure: { log: `Failed to remove queue record: ${record.id}`, title: 'Failed to Remove' },
    });
  },

  runRSSSync: (): Promise<boolean> =>
    command((api) => api.command.rssSync(), 'Running RSS Sync…', 'Running RSS sync in the background', {
      log: 'Unable to run RSS sync',
      title: 'Failed to Run RSS Sync',
    }),

  missingMovieSearch: (): Promise<boolean> =>
    command((api) => api.command.missingMovieSearch(), 'Searching…', 'Searching for all missing movies', {
      log: 'Unable to search for all missing movies',
      title: 'Failed to Search',
    }),

  updateLibrary: (): Promise<boolean> =>
    command((api) => api.command.refreshMovie(), 'Updating Library…', 'Updating library in the background', {
      log: 'Unable to update library',
      title: 'Failed to Update Library',
    }),

  backupDatabase: (): Promise<boolean> =>
    command(
      (api) => api.command.backup(),
      'Backing Up Database…',
      'Backing up the database in the background',
      { log: 'Unable to backup database', title: 'Failed to Backup Database' },
    ),
});
