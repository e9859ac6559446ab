/*
 * Starts commands by posting to the single address "command". Each public method builds a body
 * from the command's name and its arguments, and the private `command` sends it and reads the
 * reply as a RadarrCommand. The name in the body alone tells the server what to run.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrCommand } from '../models/radarr_command';
import type { RadarrManualImportFile } from '../models/radarr_manual_import_file';
import type { RadarrImportMode } from '../types/radarr_import_mode';

/** Commands the server runs in the background; each answers with the command's status. */
export class RadarrCommandHandlerCommand extends ServiceResource {
  backup = () => this.command({ name: 'Backup' });

  downloadedMoviesScan = (path: string) => this.command({ name: 'DownloadedMoviesScan', path });

  /**
   * The import mode goes out as its `value`, the form the server reads, not as the enum member.
   */
  manualImport = (files: RadarrManualImportFile[], importMode: RadarrImportMode) =>
    this.command({ name: 'ManualImport', files, importMode: importMode.value });

  missingMovieSearch = () => this.command({ name: 'MissingMoviesSearch' });

  moviesSearch = (movieIds: number[]) => this.command({ name: 'MoviesSearch', movieIds });

  refreshMonitoredDownloads = () => this.command({ name: 'RefreshMonitoredDownloads' });

  /** Without ids the whole library is refreshed. */
  refreshMovie = ({ movieIds }: { movieIds?: number[] | null } = {}) =>
    this.command(movieIds == null ? { name: 'RefreshMovie' } : { name: 'RefreshMovie', movieIds });

  rssSync = () => this.command({ name: 'RssSync' });

  /**
   * The compiler insists only on `name`; a misspelled argument key would pass unnoticed.
   */
  private command(body: { name: string } & Record<string, unknown>): Promise<RadarrCommand> {
    return this.send('post', 'command', body, RadarrCommand);
  }
}
