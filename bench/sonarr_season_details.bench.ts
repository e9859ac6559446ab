// All seasons of one series in the built app's season details, in headless chromium at phone size
// with the CPU slowed 4 times: the time from opening the screen (a cold page load of its address)
// to its first episode tile, for a series of 3,000 generated episodes and for one of 30 (each
// served by a fake Sonarr on 127.0.0.1), their ratio, each against the floor page asking the same
// fake for the same three replies at once and drawing the episodes by season, and the frame times
// while the long list is scrolled.
import { startFakeSonarr } from '../test/servers/sonarr/fake_sonarr';
import { generateEpisodeLibrary } from '../test/servers/sonarr/episode_library';
import { runCatalogueBench } from './support/catalogue_bench';

await runCatalogueBench({
  service: 'sonarr',
  items: 'episodes',
  hash: '#/sonarr/series/1/season/-1',
  listPath: '/api/v3/episode',
  long: 3_000,
  short: 30,
  start: (count) =>
    startFakeSonarr({
      fixtures: { ...generateEpisodeLibrary(1, count), queue: [], history: [] },
    }),
  floor: (server) => ({
    name: 'season_floor',
    query: { host: server.url, key: server.apiKey, series: '1' },
  }),
});
