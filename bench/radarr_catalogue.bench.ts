// The Radarr catalogue of the built app in headless chromium at phone size with the CPU slowed 4
// times: the time from navigation to the first rendered movie tile for libraries of 50, 5,000 and
// 40,000 movies (each served by a fake Radarr on 127.0.0.1), each against the floor page making the
// same fetch and drawing the same first tiles, and the frames of a five-second fling of 5,000
// movies.
import { startFakeRadarr } from '../test/servers/radarr/fake_radarr';
import { generateMovieLibrary } from '../test/servers/radarr/movie_library';
import { runCatalogueBench } from './support/catalogue_bench';

await runCatalogueBench({
  service: 'radarr',
  items: 'movies',
  hash: '#/radarr',
  listPath: '/api/v3/movie',
  long: 40_000,
  short: 50,
  sizes: [50, 5_000, 40_000],
  scrolled: 5_000,
  start: (count) => startFakeRadarr({ fixtures: { movies: generateMovieLibrary(count) } }),
  floor: (server) => ({
    name: 'catalogue_floor',
    query: {
      host: server.url,
      key: server.apiKey,
      path: '/api/v3/movie',
      lines: 'year,runtime,studio|minimumAvailability,added',
    },
  }),
});
