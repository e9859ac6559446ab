/*
 * Matches the kinds of history event to their exact wire texts, and exports a value and a type
 * under one name, so a single import serves both.
 */
import { type EnumMember, wireEnum } from '@/api/common/wire_enum';

/** The kind of a history event. */
export const SonarrEventType = wireEnum('SonarrEventType', {
  EPISODE_FILE_RENAMED: 'episodeFileRenamed',
  EPISODE_FILE_DELETED: 'episodeFileDeleted',
  DOWNLOAD_FOLDER_IMPORTED: 'downloadFolderImported',
  DOWNLOAD_FAILED: 'downloadFailed',
  DOWNLOAD_IGNORED: 'downloadIgnored',
  GRABBED: 'grabbed',
  SERIES_FOLDER_IMPORTED: 'seriesFolderImported',
});
export type SonarrEventType = EnumMember<typeof SonarrEventType>;
