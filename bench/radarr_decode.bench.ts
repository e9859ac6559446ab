// Decoding a GET "movie" reply of 5,000 movies (about 18 MB of JSON) into records, from the reply
// text to the list of RadarrMovie, against plain JSON.parse of the same text in the same run.
// Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { generateMovieLibrary } from '../test/servers/radarr/movie_library';
import { decodeAgainstParse, decodeList } from './support/decode_against_parse';

const MOVIES = 5_000;

decodeAgainstParse({
  replies: `reply: ${MOVIES} movies`,
  texts: [JSON.stringify(generateMovieLibrary(MOVIES))],
  decode: (reply) => {
    const movies = decodeList(reply, RadarrMovie.fromJson);
    if (movies.length !== MOVIES) throw new Error(`decoded ${movies.length} movies`);
  },
  rounds: 21,
});
