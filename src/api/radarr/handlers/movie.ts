import type { AxiosInstance } from 'axios';
import { readList, readObject } from '@/api/common/service_api';
import { RadarrMovie } from '../models/radarr_movie';
import type { RadarrQualityProfile } from '../models/radarr_quality_profile';
import type { RadarrRootFolder } from '../models/radarr_root_folder';
import type { RadarrTag } from '../models/radarr_tag';
import type { RadarrAvailability } from '../types/radarr_availability';

export class RadarrCommandHandlerMovie {
  constructor(readonly client: AxiosInstance) {}

  /**
   * Adds a looked-up movie. The given record is changed in place to what is sent (id 0 and the
   * chosen options), so the caller sees the movie as it was added.
   */
  async create(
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
    const response = await this.client.post('movie', JSON.stringify(body));
    return readObject(response.data, RadarrMovie.fromJson);
  }

  async delete(movieId: number, addImportExclusion: boolean, deleteFiles: boolean): Promise<void> {
    await this.client.delete(`movie/${movieId}`, { params: { addImportExclusion, deleteFiles } });
  }

  async get(movieId: number): Promise<RadarrMovie> {
    const response = await this.client.get(`movie/${movieId}`);
    return readObject(response.data, RadarrMovie.fromJson);
  }

  async getAll(): Promise<RadarrMovie[]> {
    const response = await this.client.get('movie');
    return readList(response.data, RadarrMovie.fromJson);
  }

  /** Sends the edited movie; with moveFiles the server also moves its folder to the new path. */
  async update(
    movie: RadarrMovie,
    { moveFiles = false }: { moveFiles?: boolean } = {},
  ): Promise<RadarrMovie> {
    const response = await this.client.put('movie', JSON.stringify(movie.toJson()), {
      params: { moveFiles },
    });
    return readObject(response.data, RadarrMovie.fromJson);
  }
}
