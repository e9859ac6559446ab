/*
 * Sets up the Lidarr settings: adapters that give the stored choices their byte form, then the
 * settings with their defaults. The two halves are tied by number, since the type id in each
 * adapter's registration has to equal the one given to the setting that holds such a record.
 */
import { ValueKinds } from '@/database/box';
import { registerRecordAdapter } from '@/database/adapters';
import { ItemKinds, item, MoruSettingsTable, optionalItem } from '@/database/table_mixin';
import {
  LidarrStoredMetadataProfile,
  LidarrStoredQualityProfile,
  LidarrStoredRootFolder,
} from './stored_choices';

/**
 * Shared by both profile kinds. The number is written into the stored bytes, so changing it would
 * make records already stored read wrongly.
 */
const id = { number: 0, name: 'id', kind: ValueKinds.integer, nullable: true } as const;
const name = { number: 1, name: 'name', kind: ValueKinds.text, nullable: true } as const;

const table = new MoruSettingsTable({
  member: 'lidarr',
  key: 'lidarr',
  enumName: 'LidarrDatabase',
  // The ids 9, 10 and 8 are written at the head of each record; they must stay distinct and
  // unchanged for stored choices to be found again.
  register: () => {
    registerRecordAdapter(
      9,
      LidarrStoredQualityProfile,
      [id, name],
      (v) => new LidarrStoredQualityProfile(v),
    );
    registerRecordAdapter(
      10,
      LidarrStoredMetadataProfile,
      [id, name],
      (v) => new LidarrStoredMetadataProfile(v),
    );
    // Field 1 is the path here, so the shared `name` field is not used.
    registerRecordAdapter(
      8,
      LidarrStoredRootFolder,
      [
        id,
        { number: 1, name: 'path', kind: ValueKinds.text, nullable: true },
        { number: 2, name: 'freeSpace', kind: ValueKinds.integer, nullable: true },
      ],
      (v) => new LidarrStoredRootFolder(v),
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
  ADD_QUALITY_PROFILE: optionalItem(ItemKinds.record(LidarrStoredQualityProfile, 9)),
  ADD_METADATA_PROFILE: optionalItem(ItemKinds.record(LidarrStoredMetadataProfile, 10)),
  ADD_ROOT_FOLDER: optionalItem(ItemKinds.record(LidarrStoredRootFolder, 8)),
});

export const LidarrDatabaseTable = table;
