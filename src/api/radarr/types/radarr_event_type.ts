/*
 * Pairs each history event with its wire text, and exports a constant and a type under one name so
 * that a single import serves both.
 */
import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The kind of event of a history record. */
export const RadarrEventType = wireEnum('RadarrEventType', {
  GRABBED: 'grabbed',
  DOWNLOAD_FAILED: 'downloadFailed',
  DOWNLOAD_FOLDER_IMPORTED: 'downloadFolderImported',
  DOWNLOAD_IGNORED: 'downloadIgnored',
  MOVIE_FILE_DELETED: 'movieFileDeleted',
  MOVIE_FILE_RENAMED: 'movieFileRenamed',
  MOVIE_FOLDER_IMPORTED: 'movieFolderImported',
});
export type RadarrEventType = EnumMember<typeof RadarrEventType>;
