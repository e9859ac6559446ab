// Decoding a GET "movie" reply of 5,000 movies (about 18 MB of JSON) into records, from the reply
// text to the list of RadarrMovie, against plain JSON.parse of the same text in the same run.
// Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { generateMovieLibrary } from '../test/servers/radarr/movie_library';
import { benchListDecode } from './support/list_decode';

const MOVIES = 5_000;
benchListDecode('movies', MOVIES, JSON.stringify(generateMovieLibrary(MOVIES)), RadarrMovie.fromJson);
