import type { LidarrMetadataProfile } from '@/api/lidarr/models/lidarr_metadata_profile';
import type { LidarrQualityProfile } from '@/api/lidarr/models/lidarr_quality_profile';
import type { LidarrRootFolder } from '@/api/lidarr/models/lidarr_root_folder';
import type { LidarrAPI } from '@/api/lidarr/lidarr_api';
import type { MoruTableItem } from '@/database/table_mixin';
import type { LazyClient } from '@/system/lazy_client';
import { LidarrDatabase } from '@/modules/lidarr/core/database';
import {
  LidarrStoredMetadataProfile,
  LidarrStoredQualityProfile,
  LidarrStoredRootFolder,
} from '@/modules/lidarr/core/stored_choices';

/** What the server offers the add options to choose from, in the server's order. */
export interface LidarrAddParameters {
  readonly rootFolders: readonly LidarrRootFolder[];
  readonly qualityProfiles: readonly LidarrQualityProfile[];
  readonly metadataProfiles: readonly LidarrMetadataProfile[];
}

const sameFolder = (a: LidarrRootFolder, b: LidarrStoredRootFolder) => a.id === b.id && a.path === b.path;
const sameProfile = (a: { id: number | null; name: string | null }, b: typeof a) =>
  a.id === b.id && a.name === b.name;

/**
 * The choice the options start from: the stored one when the server still has it unchanged (a
 * folder by id and path, a profile by id and name), else the server's first. A server with none
 * to offer fails the load, as nothing could be added.
 */
export function lidarrStartingChoice<T, S>(
  offered: readonly T[],
  stored: S | null,
  same: (a: T, b: S) => boolean,
  what: string,
): T {
  if (offered.length === 0) throw new RangeError(`Lidarr offers no ${what}`);
  return (stored === null ? undefined : offered.find((each) => same(each, stored))) ?? offered[0];
}

async function choose<T, S>(
  fetch: () => Promise<readonly T[]>,
  item: MoruTableItem<S | null>,
  copy: (chosen: T) => S,
  same: (a: T, b: S) => boolean,
  what: string,
): Promise<readonly T[]> {
  const offered = await fetch();
  await item.update(copy(lidarrStartingChoice(offered, item.read(), same, what)));
  return offered;
}

/**
 * Loads what the add options offer, one request after the other with the one client, and writes
 * the choice each starts from: root folders, then quality profiles, then metadata profiles. A
 * failed or empty answer ends the load there, and the later requests are not sent.
 */
export async function lidarrFetchAddParameters(api: LazyClient<LidarrAPI>): Promise<LidarrAddParameters> {
  const rootFolders = await choose(
    () => api.rootFolder.getRootFolders(),
    LidarrDatabase.ADD_ROOT_FOLDER,
    LidarrStoredRootFolder.of,
    sameFolder,
    'root folders',
  );
  const qualityProfiles = await choose(
    async () => [...(await api.profile.getQualityProfiles()).values()],
    LidarrDatabase.ADD_QUALITY_PROFILE,
    LidarrStoredQualityProfile.of,
    sameProfile,
    'quality profiles',
  );
  const metadataProfiles = await choose(
    async () => [...(await api.profile.getMetadataProfiles()).values()],
    LidarrDatabase.ADD_METADATA_PROFILE,
    LidarrStoredMetadataProfile.of,
    sameProfile,
    'metadata profiles',
  );
  return { rootFolders, qualityProfiles, metadataProfiles };
}
