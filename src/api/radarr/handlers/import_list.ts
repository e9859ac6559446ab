import { ServiceResource } from '@/api/common/service_client';
import { RadarrMovie } from '../models/radarr_movie';

export class RadarrCommandHandlerImportList extends ServiceResource {
  /** The movies the import lists offer, with the server's recommendations when asked for. */
  getMovies = (includeRecommendations: boolean) =>
    this.getMany('importlist/movie', RadarrMovie, { includeRecommendations });
}
