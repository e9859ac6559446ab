import { ServiceResource } from '@/api/common/service_client';
import { SonarrEpisode } from '../models/episode/episode';

export class SonarrControllerEpisode extends ServiceResource {
  /** The episodes of a series, or of one of its seasons. */
  getMulti = (seriesId: number, seasonNumber?: number | null) =>
    this.getMany('episode', SonarrEpisode, seasonNumber == null ? { seriesId } : { seriesId, seasonNumber });

  /** Answers the changed episodes where the server sends them (v3); later servers answer nothing. */
  setMonitored = (episodeIds: number[], monitored: boolean) =>
    this.sendMaybeAnswered('put', 'episode/monitor', { episodeIds, monitored }, SonarrEpisode, 'many');
}
