import { ServiceResource } from '@/api/common/service_client';
import { SonarrCommand } from '../models/command/command';

/** Commands the server runs in the background; each answers with the queued command. */
export class SonarrControllerCommand extends ServiceResource {
  backup = () => this.command({ name: 'Backup' });

  episodeSearch = (episodeIds: number[]) => this.command({ name: 'EpisodeSearch', episodeIds });

  // The server looks command names up without regard to case; this one has always gone out so.
  missingEpisodeSearch = () => this.command({ name: 'missingEpisodeSearch' });

  refreshMonitoredDownloads = () => this.command({ name: 'RefreshMonitoredDownloads' });

  /** Without a series the whole library is refreshed. */
  refreshSeries = (seriesId?: number | null) =>
    this.command(seriesId == null ? { name: 'RefreshSeries' } : { name: 'RefreshSeries', seriesId });

  rssSync = () => this.command({ name: 'RssSync' });

  seasonSearch = (seriesId: number, seasonNumber: number) =>
    this.command({ name: 'SeasonSearch', seriesId, seasonNumber });

  seriesSearch = (seriesId: number) => this.command({ name: 'SeriesSearch', seriesId });

  private command(body: { name: string } & Record<string, unknown>): Promise<SonarrCommand> {
    return this.send('post', 'command', body, SonarrCommand);
  }
}
