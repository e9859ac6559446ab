/*
 * Lists the episode files of a series and deletes them by id, one at a time or several in a single
 * request.
 */
import { ServiceResource } from '@/api/common/service_client';
import { SonarrEpisodeFile } from '../models/episode_file/episode_file';

export class SonarrControllerEpisodeFile extends ServiceResource {
  delete = (episodeFileId: number) => this.remove(`episodefile/${episodeFileId}`);

  /**
   * The ids are the third argument, so undefined holds the place of the second.
   */
  deleteBulk = (episodeFileIds: number[]) => this.remove('episodefile/bulk', undefined, { episodeFileIds });

  getSeries = (seriesId: number) => this.getMany('episodefile', SonarrEpisodeFile, { seriesId });
}
