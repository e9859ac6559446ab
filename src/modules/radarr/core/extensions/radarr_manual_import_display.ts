/*
 * Formats the size, languages and movie of an importable file, and names the two import modes;
 * missing languages or a missing movie show as a dash.
 */
import type { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrImportMode } from '@/api/radarr/types/radarr_import_mode';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { tr } from '@/system/localization/localization';
import { NO_VALUE } from '@/utils/display_text';
import { moruLanguages, moruTitleWithYear } from './radarr_display_support';

/** The texts of a file that a manual import can take. */
export const MoruRadarrManualImportExtension = {
  // Two decimals, as for the free space of a root folder: 1536 bytes read "1.50 KB".
  moruSize: (file: RadarrManualImport): string => IntegerAsBytesExtension.asBytes(file.size, 2),
  moruLanguage: (file: RadarrManualImport): string => moruLanguages(file.languages),
  moruMovie: (file: RadarrManualImport): string => (file.movie ? moruTitleWithYear(file.movie) : NO_VALUE),
};

export const MoruRadarrImportMode = {
  // Any mode other than MOVE gets the copy text.
  moruReadable: (mode: RadarrImportMode): string =>
    tr(mode === RadarrImportMode.MOVE ? 'radarr.MoveFull' : 'radarr.CopyFull'),
};
