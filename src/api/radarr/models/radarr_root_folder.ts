import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrUnmappedFolder } from './radarr_unmapped_folder';

/** A root folder of the library; its path is sent as "rootFolderPath" when a movie is added. */
export const RadarrRootFolder = jsonRecord('RadarrRootFolder', {
  path: field.text(),
  accessible: field.flag(),
  /** Bytes. */
  freeSpace: field.integer(),
  unmappedFolders: field.list(field.record(() => RadarrUnmappedFolder)),
  id: field.integer(),
});
export type RadarrRootFolder = InstanceType<typeof RadarrRootFolder>;
