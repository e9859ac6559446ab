import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrFileSystemTypeExtension } from '../types/radarr_file_system_type';
import { RadarrUtilities } from '../utilities';

/** A folder of a server folder listing. */
export const RadarrFileSystemDirectory = jsonRecord('RadarrFileSystemDirectory', {
  type: field.wireEnum(RadarrFileSystemTypeExtension.from, RadarrUtilities.fileSystemTypeToJson),
  name: field.text(),
  /** Full path. */
  path: field.text(),
  /** Bytes. */
  size: field.integer(),
  lastModified: field.date(),
});
export type RadarrFileSystemDirectory = InstanceType<typeof RadarrFileSystemDirectory>;
