/*
 * Reads a root folder and its unmapped folders. Both sizes may pass 2^31, for example 2 ** 40, but
 * a fraction fails the read.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrUnmappedFolder } from './unmapped_folder';

export const SonarrRootFolder = jsonRecord('SonarrRootFolder', {
  path: field.text(),
  /** Bytes. */
  freeSpace: field.integer(),
  /** Bytes. */
  totalSpace: field.integer(),
  unmappedFolders: field.list(field.record(() => SonarrUnmappedFolder)),
  id: field.integer(),
});
export type SonarrRootFolder = InstanceType<typeof SonarrRootFolder>;
