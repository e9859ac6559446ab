// The Radarr catalogue of the built app in headless chromium at phone size with the CPU slowed 4
// times: the time from navigation to the first rendered movie tile for a library of 5,000 movies
// and for one of 50 (each served by a fake Radarr on 127.0.0.1), their ratio, each against the
// floor page doing the same fetch and render, and the frame times while the long catalogue is
// scrolled from top to bottom.
import { startFakeRadarr } from '../test/servers/radarr/fake_radarr';
import { generateMovieLibrary } from '../test/servers/radarr/movie_library';
import { runCatalogueBench } from './support/catalogue_bench';

await runCatalogueBench({
  service: 'radarr',
  items: 'movies',
  hash: '#/radarr',
  listPath: '/api/v3/movie',
  long: 5_000,
  short: 50,
  start: (count) => startFakeRadarr({ fixtures: { movies: generateMovieLibrary(count) } }),
});
