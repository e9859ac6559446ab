import { ValueKinds } from '@/database/box';
import { registerRecordAdapter } from '@/database/adapters';
import { ItemKinds, item, MoruSettingsTable, optionalItem } from '@/database/table_mixin';
import { LidarrMetadataProfile } from './types/lidarr_metadata_profile';
import { LidarrQualityProfile } from './types/lidarr_quality_profile';
import { LidarrRootFolder } from './types/lidarr_root_folder';

const id = { number: 0, name: 'id', kind: ValueKinds.integer, nullable: true } as const;
const name = { number: 1, name: 'name', kind: ValueKinds.text, nullable: true } as const;

const table = new MoruSettingsTable({
  member: 'lidarr',
  key: 'lidarr',
  enumName: 'LidarrDatabase',
  register: () => {
    registerRecordAdapter(
      9,
      LidarrQualityProfile,
      [id, name],
      (v) => new LidarrQualityProfile(v.id as number | null, v.name as string | null),
    );
    registerRecordAdapter(
      10,
      LidarrMetadataProfile,
      [id, name],
      (v) => new LidarrMetadataProfile(v.id as number | null, v.name as string | null),
    );
    registerRecordAdapter(
      8,
      LidarrRootFolder,
      [
        id,
        { number: 1, name: 'path', kind: ValueKinds.text, nullable: true },
        { number: 2, name: 'freeSpace', kind: ValueKinds.integer, nullable: true },
      ],
      (v) =>
        new LidarrRootFolder(v.id as number | null, v.path as string | null, v.freeSpace as number | null),
    );
  },
  // The remembered add-artist choices are server-specific and do not travel in a backup.
  blockedFromImportExport: [
    'ADD_ALBUM_FOLDERS',
    'ADD_QUALITY_PROFILE',
    'ADD_METADATA_PROFILE',
    'ADD_ROOT_FOLDER',
  ],
});

/** Lidarr settings (box keys LIDARR_...). */
export const LidarrDatabase = table.define({
  NAVIGATION_INDEX: item(ItemKinds.integer(), 0),
  /** A monitor status key of the add-artist options. */
  ADD_MONITORED_STATUS: item(ItemKinds.text(), 'all'),
  ADD_ARTIST_SEARCH_FOR_MISSING: item(ItemKinds.bool(), true),
  ADD_ALBUM_FOLDERS: item(ItemKinds.bool(), true),
  ADD_QUALITY_PROFILE: optionalItem(ItemKinds.record(LidarrQualityProfile, 9)),
  ADD_METADATA_PROFILE: optionalItem(ItemKinds.record(LidarrMetadataProfile, 10)),
  ADD_ROOT_FOLDER: optionalItem(ItemKinds.record(LidarrRootFolder, 8)),
});

export const LidarrDatabaseTable = table;
