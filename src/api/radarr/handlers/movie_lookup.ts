/*
 * Searches movies by a term; matches read as the same record as library movies.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrMovie } from '../models/radarr_movie';

export class RadarrCommandHandlerMovieLookup extends ServiceResource {
  get = (term: string) => this.getMany('movie/lookup', RadarrMovie, { term });
}
