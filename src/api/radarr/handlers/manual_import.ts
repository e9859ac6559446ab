import { ServiceResource } from '@/api/common/service_client';
import { RadarrManualImport } from '../models/radarr_manual_import';
import { RadarrManualImportUpdate } from '../models/radarr_manual_import_update';
import type { RadarrManualImportUpdateData } from '../models/radarr_manual_import_update_data';

export class RadarrCommandHandlerManualImport extends ServiceResource {
  /** The importable files of a folder, leaving out files the library already has. */
  get = (folder: string) =>
    this.getMany('manualimport', RadarrManualImport, { folder, filterExistingFiles: true });

  /** Asks the server to re-check candidate files after the user changed their movie or quality. */
  update = (items: RadarrManualImportUpdateData[]) =>
    this.sendForMany('post', 'manualimport', items, RadarrManualImportUpdate);
}
