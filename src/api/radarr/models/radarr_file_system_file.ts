/*
 * Maps one file entry of a server folder between JSON and a typed record; size must be a whole
 * number, and an unreadable lastModified becomes null instead of failing.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrFileSystemType } from '../types/radarr_file_system_type';

/** A file of a server folder listing. */
export const RadarrFileSystemFile = jsonRecord('RadarrFileSystemFile', {
  type: RadarrFileSystemType.field(),
  name: field.text(),
  /** Full path. */
  path: field.text(),
  extension: field.text(),
  /** Bytes. */
  size: field.integer(),
  lastModified: field.date(),
});
export type RadarrFileSystemFile = InstanceType<typeof RadarrFileSystemFile>;
