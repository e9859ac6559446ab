// Decoding 50 replies of the movie request, each with large credits (200 cast, 100 crew), into
// records, from the reply texts to the OverseerrMovie records, against plain JSON.parse of the same
// texts in the same run. Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { OverseerrMovie } from '@/api/overseerr/models/overseerr_movie';
import { overseerrMovie } from '../test/servers/overseerr/library';
import { decodeAgainstParse } from './support/decode_against_parse';

const REPLIES = 50;
const CAST = 200;
const CREW = 100;

const texts = Array.from({ length: REPLIES }, (_, i) =>
  JSON.stringify(overseerrMovie(1000 + i, { cast: CAST, crew: CREW })),
);

// The same steps the client takes with an object reply: decode, require an object, read it.
function decode(reply: string): OverseerrMovie {
  const json: unknown = JSON.parse(reply);
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError('Expected a JSON object in the reply');
  }
  const movie = OverseerrMovie.fromJson(json);
  if (movie.credits?.cast?.length !== CAST) throw new Error('the credits were not read');
  return movie;
}

decodeAgainstParse({
  replies: `replies: ${REPLIES} movies, ${CAST} cast and ${CREW} crew each`,
  texts,
  decode,
  rounds: 41,
  warmUp: 5,
  digits: 2,
});
