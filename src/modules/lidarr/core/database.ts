import { ValueKinds } from '@/database/box';
import { registerRecordAdapter } from '@/database/adapters';
import { ItemKinds, item, MoruSettingsTable, optionalItem } from '@/database/table_mixin';
import { LidarrMetadataProfile } from '@/api/lidarr/models/lidarr_metadata_profile';
import { LidarrQualityProfile } from '@/api/lidarr/models/lidarr_quality_profile';
import { LidarrRootFolder } from '@/api/lidarr/models/lidarr_root_folder';

const id = { number: 0, name: 'id', kind: ValueKinds.integer, nullable: true } as const;
const name = { number: 1, name: 'name', kind: ValueKinds.text, nullable: true } as const;

// A stored choice keeps a field it was stored without as null: the record's own fallbacks are
// for replies of the server.
const stored = <T extends object>(record: T, values: Record<string, unknown>): T =>
  Object.assign(record, values);

const table = new MoruSettingsTable({
  member: 'lidarr',
  key: 'lidarr',
  enumName: 'LidarrDatabase',
  register: () => {
    registerRecordAdapter(9, LidarrQualityProfile, [id, name], (v) =>
      stored(new LidarrQualityProfile(), { id: v.id ?? null, name: v.name ?? null }),
    );
    registerRecordAdapter(10, LidarrMetadataProfile, [id, name], (v) =>
      stored(new LidarrMetadataProfile(), { id: v.id ?? null, name: v.name ?? null }),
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
        stored(new LidarrRootFolder(), {
          id: v.id ?? null,
          path: v.path ?? null,
          freeSpace: v.freeSpace ?? null,
        }),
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
