// Decoding a GET "movie" reply of 5,000 movies (about 18 MB of JSON) into records, from the reply
// text to the list of RadarrMovie, against plain JSON.parse of the same text in the same run.
// Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { generateMovieLibrary } from '../test/servers/radarr/movie_library';
import { decodeAgainstParse } from './support/decode_against_parse';

const MOVIES = 5_000;
const ROUNDS = 21;
const AIM = 1.5;

const text = JSON.stringify(generateMovieLibrary(MOVIES));

// The same steps the client takes with a list reply: decode, require an array of objects, read each.
function decode(reply: string): RadarrMovie[] {
  const json: unknown = JSON.parse(reply);
  if (!Array.isArray(json)) throw new TypeError('Expected a JSON array in the reply');
  return json.map((element: unknown, index) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`Expected a JSON object at index ${index} of the reply`);
    }
    return RadarrMovie.fromJson(element);
  });
}

decodeAgainstParse({
  replies: `reply: ${MOVIES} movies`,
  texts: [text],
  decode: (reply) => {
    const movies = decode(reply);
    if (movies.length !== MOVIES) throw new Error(`decoded ${movies.length} movies`);
  },
  rounds: ROUNDS,
  aim: AIM,
});
