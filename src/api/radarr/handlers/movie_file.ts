/*
 * Lists and deletes movie files. The ids differ: `get` takes the movie's, `delete` the file's own.
 */
import { ServiceResource } from '@/api/common/service_client';
import { RadarrMovieFile } from '../models/radarr_movie_file';

export class RadarrCommandHandlerMovieFile extends ServiceResource {
  delete = (movieFileId: number) => this.remove(`moviefile/${movieFileId}`);

  get = (movieId: number) => this.getMany('moviefile', RadarrMovieFile, { movieId });
}
