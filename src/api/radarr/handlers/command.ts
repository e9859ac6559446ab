import type { AxiosInstance } from 'axios';
import { readObject } from '@/api/common/service_api';
import { RadarrCommand } from '../models/radarr_command';
import type { RadarrManualImportFile } from '../models/radarr_manual_import_file';
import { RadarrImportMode } from '../types/radarr_import_mode';

/** Commands the server runs in the background; each answers with the command's status. */
export class RadarrCommandHandlerCommand {
  constructor(readonly client: AxiosInstance) {}

  backup(): Promise<RadarrCommand> {
    return this._command({ name: 'Backup' });
  }

  downloadedMoviesScan(path: string): Promise<RadarrCommand> {
    return this._command({ name: 'DownloadedMoviesScan', path });
  }

  manualImport(files: RadarrManualImportFile[], importMode: RadarrImportMode): Promise<RadarrCommand> {
    return this._command({
      name: 'ManualImport',
      files: files.map((file) => file.toJson()),
      importMode: importMode === RadarrImportMode.MOVE ? 'move' : 'copy',
    });
  }

  missingMovieSearch(): Promise<RadarrCommand> {
    return this._command({ name: 'MissingMoviesSearch' });
  }

  moviesSearch(movieIds: number[]): Promise<RadarrCommand> {
    return this._command({ name: 'MoviesSearch', movieIds });
  }

  refreshMonitoredDownloads(): Promise<RadarrCommand> {
    return this._command({ name: 'RefreshMonitoredDownloads' });
  }

  /** Without ids the whole library is refreshed. */
  refreshMovie({ movieIds }: { movieIds?: number[] | null } = {}): Promise<RadarrCommand> {
    return this._command(movieIds == null ? { name: 'RefreshMovie' } : { name: 'RefreshMovie', movieIds });
  }

  rssSync(): Promise<RadarrCommand> {
    return this._command({ name: 'RssSync' });
  }

  private async _command(body: Record<string, unknown>): Promise<RadarrCommand> {
    const response = await this.client.post('command', JSON.stringify(body));
    return readObject(response.data, RadarrCommand.fromJson);
  }
}
