/*
 * Reads one entry of the disk space list. Both sizes must be whole numbers; a fraction fails the
 * read.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** One disk of the server. */
export const RadarrDiskSpace = jsonRecord('RadarrDiskSpace', {
  path: field.text(),
  label: field.text(),
  /** Bytes. */
  freeSpace: field.integer(),
  /** Bytes. */
  totalSpace: field.integer(),
});
export type RadarrDiskSpace = InstanceType<typeof RadarrDiskSpace>;
