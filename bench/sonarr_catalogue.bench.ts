// The Sonarr catalogue of the built app in headless chromium at phone size with the CPU slowed 4
// times: the time from navigation to the first rendered series tile for a library of 5,000 series
// and for one of 50 (each served by a fake Sonarr on 127.0.0.1), their ratio, each against the
// floor page doing the same fetch and render, and the frame times while the long catalogue is
// scrolled from top to bottom.
import { startFakeSonarr } from '../test/servers/sonarr/fake_sonarr';
import { generateSeriesLibrary } from '../test/servers/sonarr/series_library';
import { runCatalogueBench } from './support/catalogue_bench';

await runCatalogueBench({
  service: 'sonarr',
  items: 'series',
  hash: '#/sonarr',
  listPath: '/api/v3/series',
  long: 5_000,
  short: 50,
  start: (count) => startFakeSonarr({ fixtures: { series: generateSeriesLibrary(count) } }),
});
