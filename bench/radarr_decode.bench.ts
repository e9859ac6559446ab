// Decoding a GET "movie" reply of 5,000 movies (about 18 MB of JSON) into records, from the reply
// text to the list of RadarrMovie, against plain JSON.parse of the same text in the same run.
// Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { generateMovieLibrary } from '../test/servers/radarr/movie_library';
import { measureAgainstJsonParse } from './against_json_parse';

const MOVIES = 5_000;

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

if (decode(text).length !== MOVIES) throw new Error('not every movie was read');
measureAgainstJsonParse(`${MOVIES} movies`, text, decode, 1.5);
