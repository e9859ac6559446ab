/*
 * Reads one entry of `directories` in a RadarrFileSystem listing. The type is read through its
 * enum's own field, and a `lastModified` that cannot be parsed becomes null.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrFileSystemType } from '../types/radarr_file_system_type';

/** A folder of a server folder listing. */
export const RadarrFileSystemDirectory = jsonRecord('RadarrFileSystemDirectory', {
  type: RadarrFileSystemType.field(),
  name: field.text(),
  /** Full path. */
  path: field.text(),
  /** Bytes. */
  size: field.integer(),
  lastModified: field.date(),
});
export type RadarrFileSystemDirectory = InstanceType<typeof RadarrFileSystemDirectory>;
