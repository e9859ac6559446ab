/*
 * Looks up one movie by writing its id into the path; the query carries `language` only when the
 * caller gives one.
 */
import { ServiceResource } from '@/api/common/service_client';
import { OverseerrMovie } from '../models/overseerr_movie';
import { queryOf } from './query';

export class OverseerrCommandHandlerMovie extends ServiceResource {
  /** A movie by its movie database id. */
  getMovie = (id: number, { language }: { language?: string } = {}) =>
    this.getOne(`movie/${id}`, OverseerrMovie, queryOf({ language }));
}
