import type { AxiosInstance } from 'axios';
import { readList } from '@/api/common/service_api';
import { RadarrManualImport } from '../models/radarr_manual_import';
import { RadarrManualImportUpdate } from '../models/radarr_manual_import_update';
import type { RadarrManualImportUpdateData } from '../models/radarr_manual_import_update_data';

export class RadarrCommandHandlerManualImport {
  constructor(readonly client: AxiosInstance) {}

  /** The importable files of a folder, leaving out files the library already has. */
  async get(folder: string): Promise<RadarrManualImport[]> {
    const response = await this.client.get('manualimport', { params: { folder, filterExistingFiles: true } });
    return readList(response.data, RadarrManualImport.fromJson);
  }

  /** Asks the server to re-check candidate files after the user changed their movie or quality. */
  async update(items: RadarrManualImportUpdateData[]): Promise<RadarrManualImportUpdate[]> {
    const response = await this.client.post(
      'manualimport',
      JSON.stringify(items.map((item) => item.toJson())),
    );
    return readList(response.data, RadarrManualImportUpdate.fromJson);
  }
}
