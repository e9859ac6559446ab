import albums from './fixtures/albums.json';
import artistLookup from './fixtures/artist_lookup.json';
import artists from './fixtures/artists.json';
import history from './fixtures/history.json';
import metadataProfiles from './fixtures/metadata_profiles.json';
import qualityProfiles from './fixtures/quality_profiles.json';
import releases from './fixtures/releases.json';
import rootFolders from './fixtures/root_folders.json';
import systemStatus from './fixtures/system_status.json';
import tracks from './fixtures/tracks.json';

import type { JsonObject } from '../common/arr';
export type { JsonObject } from '../common/arr';

/**
 * The data a fake Lidarr serves: the server's whole collections. Missing albums are the
 * monitored albums without a track file, worked out per request; history is paged per request.
 */
export interface LidarrFixtures {
  artists: JsonObject[];
  /** Results of an artist search; filtered by the search term against their names. */
  artistLookup: JsonObject[];
  albums: JsonObject[];
  tracks: JsonObject[];
  history: JsonObject[];
  /** Releases offered by the indexers; the same list answers a search for any album in the library. */
  releases: JsonObject[];
  rootFolders: JsonObject[];
  qualityProfiles: JsonObject[];
  metadataProfiles: JsonObject[];
  systemStatus: JsonObject;
}

const DEFAULT_FIXTURES: LidarrFixtures = {
  artists,
  artistLookup,
  albums,
  tracks,
  history,
  releases,
  rootFolders,
  qualityProfiles,
  metadataProfiles,
  systemStatus,
};

/** A fresh deep copy of the default fixtures, with the given collections put in their place. */
export function lidarrFixtures(overrides: Partial<LidarrFixtures> = {}): LidarrFixtures {
  return structuredClone({ ...DEFAULT_FIXTURES, ...overrides });
}
