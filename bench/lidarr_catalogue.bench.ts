// The Lidarr artists tab of the built app in headless chromium at phone size with the CPU slowed 4
// times: the time from opening the tab (a cold page load of "#/lidarr") to its first artist tile
// for a library of 5,000 artists and for one of 50 (each served by a fake Lidarr on 127.0.0.1),
// their ratio, each against the floor page asking the same fake for the same three replies in turn
// (the two profile lists, then the artists) and drawing them as blocks, and the frame times while
// the long list is scrolled from top to bottom.
import { generateArtistLibrary } from '../test/servers/lidarr/artist_library';
import { startFakeLidarr } from '../test/servers/lidarr/fake_lidarr';
import { runCatalogueBench } from './support/catalogue_bench';

await runCatalogueBench({
  service: 'lidarr',
  items: 'artists',
  hash: '#/lidarr',
  listPath: '/api/v1/artist',
  long: 5_000,
  short: 50,
  start: (count) => startFakeLidarr({ fixtures: { artists: generateArtistLibrary(count) } }),
  floor: (server) => ({
    name: 'fetched_list',
    query: {
      base: `${server.url}/api/v1/`,
      key: server.apiKey,
      paths: 'qualityprofile,metadataprofile,artist',
      title: 'artistName',
    },
  }),
});
