import type { LidarrAPI } from '@/api/lidarr/lidarr_api';
import type { LazyClient } from '@/system/lazy_client';
import { LidarrMetadataProfile } from '@/api/lidarr/models/lidarr_metadata_profile';
import { LidarrQualityProfile } from '@/api/lidarr/models/lidarr_quality_profile';
import { LidarrRootFolder } from '@/api/lidarr/models/lidarr_root_folder';
import { withStartedStore } from '@/database/store_test_support';
import { LidarrDatabase } from '@/modules/lidarr/core/database';
import {
  LidarrStoredMetadataProfile,
  LidarrStoredQualityProfile,
  LidarrStoredRootFolder,
} from '@/modules/lidarr/core/stored_choices';
import { lidarrFetchAddParameters } from './parameters';

withStartedStore();

/**
 * The free space is the same for every folder, as matching looks only at the id and the path.
 */
const folder = (id: number, path: string) => new LidarrRootFolder({ id, path, freeSpace: 1 });
const quality = (id: number, name: string) => new LidarrQualityProfile({ id, name });
const metadata = (id: number, name: string) => new LidarrMetadataProfile({ id, name });
/**
 * A `Map` iterates in insertion order, so the argument order is the server's order, and the first
 * argument is the one a fallback must pick.
 */
const byId = <P extends { id: number | null }>(...profiles: P[]) =>
  new Map(profiles.map((profile) => [profile.id, profile]));

/**
 * The metadata ids are 1 and 3, not 1 and 2, so a choice made by position instead of by id would
 * not go unnoticed: "Everything" is second in the list but has id 3.
 */
const SERVER = {
  rootFolders: [folder(1, '/music/'), folder(2, '/archive/music/')],
  quality: byId(quality(1, 'Lossless'), quality(2, 'Any')),
  metadata: byId(metadata(1, 'Standard'), metadata(3, 'Everything')),
};

/**
 * Builds a server that answers from `SERVER`, except for the requests a case overrides, and logs
 * what it is asked.
 */
function serverAPI(
  overrides: Partial<
    Record<'getRootFolders' | 'getQualityProfiles' | 'getMetadataProfiles', () => Promise<unknown>>
  > = {},
) {
  // Returned as the live array, so a case reads it after the load and finds the names in the order
  // of the requests.
  const calls: string[] = [];
  const call =
    <T>(name: string, answer: () => Promise<T>) =>
    () => {
      // Logged before the answer is produced, so a request that rejects still counts as sent.
      calls.push(name);
      return answer();
    };
  const api = {
    rootFolder: {
      getRootFolders: call('rootfolder', overrides.getRootFolders ?? (async () => SERVER.rootFolders)),
    },
    profile: {
      getQualityProfiles: call(
        'qualityprofile',
        overrides.getQualityProfiles ?? (async () => SERVER.quality),
      ),
      getMetadataProfiles: call(
        'metadataprofile',
        overrides.getMetadataProfiles ?? (async () => SERVER.metadata),
      ),
    },
  };
  // The cast is needed because the object has just the three methods the load calls; a fourth call
  // added there would fail here with a `TypeError` until it is added above.
  return { api: api as unknown as LazyClient<LidarrAPI>, calls };
}

/**
 * A function, so that the settings are read when a case asks, after the load has written them.
 */
const stored = () => ({
  folder: LidarrDatabase.ADD_ROOT_FOLDER.read(),
  quality: LidarrDatabase.ADD_QUALITY_PROFILE.read(),
  metadata: LidarrDatabase.ADD_METADATA_PROFILE.read(),
});

describe('the add options start from', () => {
  beforeEach(async () => {
    await LidarrDatabase.ADD_ROOT_FOLDER.update(null);
    await LidarrDatabase.ADD_QUALITY_PROFILE.update(null);
    await LidarrDatabase.ADD_METADATA_PROFILE.update(null);
  });

  // What was stored, and what the options start from: a match needs the id and the path or name.
  test.each<
    [
      string,
      [LidarrRootFolder | null, LidarrQualityProfile | null, LidarrMetadataProfile | null],
      [number, number, number],
    ]
  >([
    ['nothing stored: the first of each', [null, null, null], [1, 1, 1]],
    [
      'the stored choices, still on the server',
      [folder(2, '/archive/music/'), quality(2, 'Any'), metadata(3, 'Everything')],
      [2, 2, 3],
    ],
    [
      'a folder whose path changed, a renamed profile: the first',
      [folder(2, '/other/'), quality(2, 'Anything'), metadata(3, 'Everything')],
      [1, 1, 3],
    ],
    [
      'an id the server no longer has: the first',
      [folder(9, '/music/'), quality(9, 'Any'), metadata(9, 'Standard')],
      [1, 1, 1],
    ],
  ])('%s', async (_, [storedFolder, storedQuality, storedMetadata], [folderId, qualityId, metadataId]) => {
    // `&&` passes a null through unchanged, so the "nothing stored" row writes null and does not
    // hand it to `of`.
    await LidarrDatabase.ADD_ROOT_FOLDER.update(storedFolder && LidarrStoredRootFolder.of(storedFolder));
    await LidarrDatabase.ADD_QUALITY_PROFILE.update(
      storedQuality && LidarrStoredQualityProfile.of(storedQuality),
    );
    await LidarrDatabase.ADD_METADATA_PROFILE.update(
      storedMetadata && LidarrStoredMetadataProfile.of(storedMetadata),
    );
    const { api } = serverAPI();
    const offered = await lidarrFetchAddParameters(api);
    // The offers come back complete and in order whatever was stored; a stored choice moves only
    // the starting point.
    expect(offered.rootFolders).toEqual(SERVER.rootFolders);
    expect(offered.qualityProfiles).toEqual([...SERVER.quality.values()]);
    expect(offered.metadataProfiles).toEqual([...SERVER.metadata.values()]);
    const choices = stored();
    // In the third row, folder 2 is stored as `/other/` but the server has `/archive/music/`, so
    // folder 1 is chosen; quality 2 is now "Any", not "Anything", so 1 again; metadata 3 still
    // matches and stays.
    expect([choices.folder?.id, choices.quality?.id, choices.metadata?.id]).toEqual([
      folderId,
      qualityId,
      metadataId,
    ]);
    // What is stored is a copy of the server's record as it is now.
    expect(choices.folder).toBeInstanceOf(LidarrStoredRootFolder);
    // Spreading both sides compares their fields alone, leaving the class to the check above.
    expect({ ...choices.folder }).toEqual({ ...SERVER.rootFolders.find((f) => f.id === folderId) });
  });

  test.each<[string, Parameters<typeof serverAPI>[0], string[]]>([
    ['a server without root folders', { getRootFolders: async () => [] }, ['rootfolder']],
    [
      'a failing quality profile request',
      { getQualityProfiles: () => Promise.reject(new Error('500')) },
      ['rootfolder', 'qualityprofile'],
    ],
    [
      'a server without metadata profiles',
      { getMetadataProfiles: async () => new Map() },
      ['rootfolder', 'qualityprofile', 'metadataprofile'],
    ],
  ])('%s fails the load there, with the later requests not sent', async (_, overrides, sent) => {
    const { api, calls } = serverAPI(overrides);
    // An empty answer rejects with the `RangeError` of `lidarrStartingChoice`, a refused request
    // with its own error; both pass through `choose` uncaught.
    await expect(lidarrFetchAddParameters(api)).rejects.toThrow();
    expect(calls).toEqual(sent);
  });
});
