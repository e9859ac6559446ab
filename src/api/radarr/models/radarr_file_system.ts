import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrFileSystemDirectory } from './radarr_file_system_directory';
import { RadarrFileSystemFile } from './radarr_file_system_file';

/** A folder listing of the server: the parent of the browsed folder, its folders and files. */
export const RadarrFileSystem = jsonRecord('RadarrFileSystem', {
  parent: field.text(),
  directories: field.list(field.record(() => RadarrFileSystemDirectory)),
  files: field.list(field.record(() => RadarrFileSystemFile)),
});
export type RadarrFileSystem = InstanceType<typeof RadarrFileSystem>;
