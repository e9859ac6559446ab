import { ServiceResource } from '@/api/common/service_client';
import { RadarrMovie } from '../models/radarr_movie';
import type { RadarrQualityProfile } from '../models/radarr_quality_profile';
import type { RadarrRootFolder } from '../models/radarr_root_folder';
import type { RadarrTag } from '../models/radarr_tag';
import type { RadarrAvailability } from '../types/radarr_availability';

export class RadarrCommandHandlerMovie extends ServiceResource {
  /**
   * Adds a looked-up movie. The given record is changed in place to what is sent (id 0 and the
   * chosen options), so the caller sees the movie as it was added.
   */
  create(
    movie: RadarrMovie,
    rootFolder: RadarrRootFolder,
    monitored: boolean,
    qualityProfile: RadarrQualityProfile,
    availability: RadarrAvailability,
    tags: RadarrTag[],
    searchForMovie: boolean,
  ): Promise<RadarrMovie> {
    movie.id = 0;
    movie.monitored = monitored;
    movie.qualityProfileId = qualityProfile.id;
    movie.minimumAvailability = availability;
    movie.tags = tags.map((tag) => tag.id);
    const body = {
      ...movie.toJson(),
      rootFolderPath: rootFolder.path ?? null,
      addOptions: { searchForMovie },
    };
    return this.send('post', 'movie', body, RadarrMovie);
  }

  delete = (movieId: number, addImportExclusion: boolean, deleteFiles: boolean) =>
    this.remove(`movie/${movieId}`, { addImportExclusion, deleteFiles });

  get = (movieId: number) => this.getOne(`movie/${movieId}`, RadarrMovie);

  getAll = () => this.getMany('movie', RadarrMovie);

  /**
   * Sends the edited movie to its own address ("movie/" + id), the only update path today's servers
   * offer; with moveFiles the server also moves its folder to the new path.
   */
  update = (movie: RadarrMovie, { moveFiles = false }: { moveFiles?: boolean } = {}) =>
    this.send('put', `movie/${movie.id}`, movie, RadarrMovie, { moveFiles });
}
