import exclusions from './fixtures/exclusions.json';
import languageProfiles from './fixtures/language_profiles.json';
import qualityProfiles from './fixtures/quality_profiles.json';
import releases from './fixtures/releases.json';
import rootFolders from './fixtures/root_folders.json';
import seriesLookup from './fixtures/series_lookup.json';
import systemStatus from './fixtures/system_status.json';
import tags from './fixtures/tags.json';
import { buildLibrary } from './library';

export type { JsonObject } from '../common/arr';
import type { JsonObject } from '../common/arr';

/**
 * The data a fake Sonarr serves. Lists are the server's whole collections, stored flat: a reply
 * nests series, episodes and files into one another only where the request's flags ask for it,
 * and cuts pages and filtered lists out of them per request.
 */
export interface SonarrFixtures {
  /** The library; each series with its seasons and statistics. */
  series: JsonObject[];
  /** Results of a series search; filtered by the search term against their titles. */
  seriesLookup: JsonObject[];
  episodes: JsonObject[];
  episodeFiles: JsonObject[];
  /** Downloads, without their series and episode. */
  queue: JsonObject[];
  /** Events, without their series and episode, newest first. */
  history: JsonObject[];
  /** Releases offered by the indexers; the same list answers a search for any episode or season. */
  releases: JsonObject[];
  exclusions: JsonObject[];
  qualityProfiles: JsonObject[];
  languageProfiles: JsonObject[];
  rootFolders: JsonObject[];
  tags: JsonObject[];
  systemStatus: JsonObject;
  /** Releases that removals from the queue added to the blocklist. */
  blocklist: JsonObject[];
}

export interface SonarrFixtureOptions {
  /** The moment the library's air dates are built around; now by default. */
  now?: number;
  /** Adds the keys that Sonarr v3 servers send and later ones do not (see `SONARR_V3_KEYS`). */
  v3?: boolean;
}

/** A fresh copy of the default fixtures, with the given collections put in their place. */
export function sonarrFixtures(
  overrides: Partial<SonarrFixtures> = {},
  { now = Date.now(), v3 = false }: SonarrFixtureOptions = {},
): SonarrFixtures {
  const data: SonarrFixtures = structuredClone({
    ...buildLibrary(now),
    seriesLookup,
    releases,
    exclusions,
    qualityProfiles,
    languageProfiles,
    rootFolders,
    tags,
    systemStatus,
    blocklist: [],
    ...overrides,
  });
  if (v3) addV3Keys(data);
  return data;
}

const ENGLISH = { id: 1, name: 'English' };
const firstLanguage = (record: JsonObject) => (record.languages as JsonObject[] | undefined)?.[0] ?? ENGLISH;

/** Gives the records the keys a Sonarr v3 server sends beside the current ones. */
function addV3Keys(data: SonarrFixtures): void {
  for (const file of data.episodeFiles) {
    file.language = firstLanguage(file);
    file.languageCutoffNotMet = false;
  }
  for (const record of data.queue) record.language = firstLanguage(record);
  for (const record of data.history) {
    record.language = firstLanguage(record);
    record.languageCutoffNotMet = false;
  }
  const scores = [10, 0, -5];
  data.releases.forEach((release, index) => {
    release.language = firstLanguage(release);
    release.preferredWordScore = scores[index % scores.length];
  });
  for (const folder of data.rootFolders) folder.totalSpace = (folder.freeSpace as number) * 2;
  data.systemStatus.isMonoRuntime = false;
  data.systemStatus.isMono = false;
}
