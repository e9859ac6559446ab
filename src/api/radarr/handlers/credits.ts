/*
 * Reads the credits of one movie as a list, chosen by the `movieId` parameter.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrMovieCredits } from '../models/radarr_movie_credits';

export class RadarrCommandHandlerCredits extends ServiceResource {
  get = (movieId: number) => this.getMany('credit', RadarrMovieCredits, { movieId });
}
