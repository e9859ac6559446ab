import credits from './fixtures/credits.json';
import discovery from './fixtures/discovery.json';
import diskSpace from './fixtures/disk_space.json';
import exclusions from './fixtures/exclusions.json';
import extraFiles from './fixtures/extra_files.json';
import fileSystem from './fixtures/file_system.json';
import health from './fixtures/health.json';
import history from './fixtures/history.json';
import languages from './fixtures/languages.json';
import manualImport from './fixtures/manual_import.json';
import movieFiles from './fixtures/movie_files.json';
import movieLookup from './fixtures/movie_lookup.json';
import movies from './fixtures/movies.json';
import qualityDefinitions from './fixtures/quality_definitions.json';
import qualityProfiles from './fixtures/quality_profiles.json';
import queue from './fixtures/queue.json';
import releases from './fixtures/releases.json';
import rootFolders from './fixtures/root_folders.json';
import systemStatus from './fixtures/system_status.json';
import tags from './fixtures/tags.json';

export type { JsonObject } from '../common/arr';
import type { JsonObject } from '../common/arr';

/**
 * The data a fake Radarr serves. Lists are the server's whole collections; paged endpoints
 * (queue, history) and filtered ones (movie files, extra files, credits, history of a movie) cut
 * their replies out of them per request.
 */
export interface RadarrFixtures {
  movies: JsonObject[];
  /** Results of a movie search; filtered by the search term against their titles. */
  movieLookup: JsonObject[];
  /** Results of the import-list discovery. */
  discovery: JsonObject[];
  movieFiles: JsonObject[];
  extraFiles: JsonObject[];
  credits: JsonObject[];
  exclusions: JsonObject[];
  languages: JsonObject[];
  tags: JsonObject[];
  rootFolders: JsonObject[];
  qualityProfiles: JsonObject[];
  qualityDefinitions: JsonObject[];
  queue: JsonObject[];
  history: JsonObject[];
  /** Releases offered by the indexers; the same list answers a search for any movie in the library. */
  releases: JsonObject[];
  /** Import candidates; the same list answers a scan of any folder. */
  manualImport: JsonObject[];
  /** Folder listings keyed by the browsed path; "" is the listing for no path. */
  fileSystem: Record<string, JsonObject>;
  diskSpace: JsonObject[];
  health: JsonObject[];
  systemStatus: JsonObject;
}

const DEFAULT_FIXTURES: RadarrFixtures = {
  movies,
  movieLookup,
  discovery,
  movieFiles,
  extraFiles,
  credits,
  exclusions,
  languages,
  tags,
  rootFolders,
  qualityProfiles,
  qualityDefinitions,
  queue,
  history,
  releases,
  manualImport,
  fileSystem,
  diskSpace,
  health,
  systemStatus,
};

/** A fresh deep copy of the default fixtures, with the given collections put in their place. */
export function radarrFixtures(overrides: Partial<RadarrFixtures> = {}): RadarrFixtures {
  return structuredClone({ ...DEFAULT_FIXTURES, ...overrides });
}
