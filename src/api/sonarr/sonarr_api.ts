import { arrBaseURL, arrClientOptions } from '@/api/common/arr';
import { ServiceClient } from '@/api/common/service_client';
import { SonarrControllerCalendar } from './controllers/calendar';
import { SonarrControllerCommand } from './controllers/command';
import { SonarrControllerEpisode } from './controllers/episode';
import { SonarrControllerEpisodeFile } from './controllers/episode_file';
import { SonarrControllerHistory } from './controllers/history';
import { SonarrControllerImportList } from './controllers/import_list';
import { SonarrControllerProfile } from './controllers/profile';
import { SonarrControllerQueue } from './controllers/queue';
import { SonarrControllerRelease } from './controllers/release';
import { SonarrControllerRootFolder } from './controllers/root_folder';
import { SonarrControllerSeries } from './controllers/series';
import { SonarrControllerSeriesLookup } from './controllers/series_lookup';
import { SonarrControllerSystem } from './controllers/system';
import { SonarrControllerTag } from './controllers/tag';
import { SonarrControllerWanted } from './controllers/wanted';

/**
 * The client of one Sonarr server (API v3): one HTTP client, built once from host, key and the
 * profile's headers, shared by a controller per resource. It keeps no data and catches nothing;
 * every failure reaches the caller.
 *
 *   const api = new SonarrAPI(profile.sonarrHost, profile.sonarrKey, { ...profile.sonarrHeaders });
 *   const series = await api.series.getAll();
 */
export class SonarrAPI extends ServiceClient {
  constructor(host: string, apiKey: string, headers: Record<string, string>) {
    super(arrClientOptions(host, apiKey, headers, 'v3'));
  }

  readonly calendar = new SonarrControllerCalendar(this);
  readonly command = new SonarrControllerCommand(this);
  readonly episode = new SonarrControllerEpisode(this);
  readonly episodeFile = new SonarrControllerEpisodeFile(this);
  readonly history = new SonarrControllerHistory(this);
  readonly importList = new SonarrControllerImportList(this);
  readonly profile = new SonarrControllerProfile(this);
  readonly queue = new SonarrControllerQueue(this);
  readonly release = new SonarrControllerRelease(this);
  readonly rootFolder = new SonarrControllerRootFolder(this);
  readonly series = new SonarrControllerSeries(this);
  readonly seriesLookup = new SonarrControllerSeriesLookup(this);
  readonly system = new SonarrControllerSystem(this);
  readonly tag = new SonarrControllerTag(this);
  readonly wanted = new SonarrControllerWanted(this);

  /** Where the v3 API of a host lives; a host with or without its trailing "/" gives the same. */
  static baseURL(host: string): string {
    return arrBaseURL(host, 'v3');
  }
}
