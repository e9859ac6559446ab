// The modules whose opening the benchmarks measure: each one's fake server with a generated list,
// the profile fields pointing the module at it, the tile timed and the floor page of the same fetch.
import { generateArtistLibrary } from '../../test/servers/lidarr/artist_library';
import { startFakeLidarr } from '../../test/servers/lidarr/fake_lidarr';
import {
  recordedGroup,
  recordedStatus,
  startRecordedNZBGet,
} from '../../test/servers/nzbget/recorded_nzbget';
import { startFakeRadarr } from '../../test/servers/radarr/fake_radarr';
import { generateMovieLibrary } from '../../test/servers/radarr/movie_library';
import { fakeSABnzbdJob, startFakeSABnzbd } from '../../test/servers/sabnzbd/fake_sabnzbd';
import { startFakeSonarr } from '../../test/servers/sonarr/fake_sonarr';
import { generateSeriesLibrary } from '../../test/servers/sonarr/series_library';
import { startFakeTautulli } from '../../test/servers/tautulli/fake_tautulli';
import { generateHistory } from '../../test/servers/tautulli/tautulli_library';
import type { ModuleOpenCase } from './module_open';

/**
 * Smallest first is a rule here: `runModuleOpenBench` holds the size equal to `sizes[0]` to the
 * 1.5x aim and the others to 2x, and the tautulli case takes the last entry as its page length.
 */
const CATALOGUE = [50, 5_000];
const QUEUE = [50, 1_000];
/**
 * Confined to page 0, so that a tile drawn on another page of the module can't end the timing.
 */
const firstTab = '[data-page="0"] .moru-block';
/**
 * Builds the field names from the module's key: `keyed('radarr')` answers `radarrHost`,
 * `radarrKey` and `radarrHeaders`. The `radarrEnabled` field is added by `runModuleOpenBench`.
 * `ModuleServer` declares no `apiKey`, hence the optional one here.
 */
const keyed = (module: string) => (server: { url: string; apiKey?: string }) => ({
  [`${module}Host`]: server.url,
  [`${module}Key`]: server.apiKey ?? '',
  [`${module}Headers`]: {},
});
/**
 * Without `lines` the parameter is left out of the query altogether, as for sonarr, rather than
 * sent as undefined.
 */
const catalogueFloor = (path: string, lines?: string) => (server: { url: string; apiKey?: string }) => ({
  name: 'catalogue_floor',
  query: { host: server.url, key: server.apiKey ?? '', path, ...(lines ? { lines } : {}) },
});

/** The modules measured, each at a short list and a long one. */
export const MODULE_OPEN_CASES: readonly ModuleOpenCase[] = [
  {
    module: 'radarr',
    items: 'movies',
    sizes: CATALOGUE,
    tile: firstTab,
    // Called once per measured size; the server then stays up through all the rounds and is closed
    // by `runModuleOpenBench`.
    start: (count) => startFakeRadarr({ fixtures: { movies: generateMovieLibrary(count) } }),
    profile: keyed('radarr'),
    floor: catalogueFloor('/api/v3/movie', 'year,runtime,studio|minimumAvailability,added'),
  },
  {
    module: 'sonarr',
    items: 'series',
    sizes: CATALOGUE,
    tile: firstTab,
    start: (count) => startFakeSonarr({ fixtures: { series: generateSeriesLibrary(count) } }),
    profile: keyed('sonarr'),
    floor: catalogueFloor('/api/v3/series'),
  },
  {
    module: 'lidarr',
    items: 'artists',
    sizes: CATALOGUE,
    tile: firstTab,
    start: (count) => startFakeLidarr({ fixtures: { artists: generateArtistLibrary(count) } }),
    profile: keyed('lidarr'),
    // The three paths are relative to `base`, which therefore ends in a slash.
    floor: (server) => ({
      name: 'fetched_list',
      query: {
        base: `${server.url}/api/v1/`,
        key: (server as { apiKey?: string }).apiKey ?? '',
        paths: 'qualityprofile,metadataprofile,artist',
        title: 'artistName',
      },
    }),
  },
  {
    module: 'tautulli',
    items: 'plays',
    sizes: CATALOGUE,
    // The History tab first, asking for every play in one page.
    tile: '[data-page="2"] .moru-block',
    settings: { TAUTULLI_NAVIGATION_INDEX: 2, TAUTULLI_CONTENT_LOAD_LENGTH: CATALOGUE.at(-1) },
    start: (count) =>
      startFakeTautulli({ data: { history: generateHistory(count, { days: 90 }), sessions: [] } }),
    profile: keyed('tautulli'),
    // `length` comes from the same `CATALOGUE.at(-1)` as the app's load length setting above, so
    // both sides ask for pages of 5,000 plays; change one and the ratio compares different
    // requests.
    floor: (server) => ({
      name: 'tautulli_history_floor',
      query: {
        request: `${server.url}/api/v2?apikey=${(server as { apiKey?: string }).apiKey}&cmd=get_history&length=${CATALOGUE.at(-1)}`,
      },
    }),
  },
  {
    module: 'sabnzbd',
    items: 'jobs',
    sizes: QUEUE,
    tile: firstTab,
    start: async (count) => {
      const server = await startFakeSABnzbd();
      // The queue is filled before the server is handed back, so no page can meet it half built.
      // The ids differ by `n`, and `mbleft` runs from 0 to 999 at 1,000 jobs, wrapping only from
      // 1,024 on.
      server.data.queue = Array.from({ length: count }, (_, n) =>
        fakeSABnzbdJob({
          nzo_id: `SABnzbd_nzo_${n}`,
          filename: `Release.${n}.1080p.WEB-DL`,
          mbleft: n % 1024,
        }),
      );
      return server;
    },
    profile: keyed('sabnzbd'),
    // The request asks for at most 100 jobs, which covers the short queue of 50 but not the long
    // one of 1,000.
    floor: (server) => ({
      name: 'queue_floor',
      query: {
        request: `${server.url}/api?apikey=${(server as { apiKey?: string }).apiKey}&output=json&mode=queue&limit=100`,
        jobs: 'queue.slots',
        title: 'filename',
      },
    }),
  },
  {
    module: 'nzbget',
    items: 'jobs',
    sizes: QUEUE,
    tile: firstTab,
    // Ids start at 1 while names start at 0: the first group is `NZBID` 1,
    // `Release.0.1080p.WEB-DL`.
    start: (count) =>
      startRecordedNZBGet({
        version: '21.0',
        status: recordedStatus({ DownloadPaused: false }),
        history: [],
        listgroups: Array.from({ length: count }, (_, n) =>
          recordedGroup({ NZBID: n + 1, NZBName: `Release.${n}.1080p.WEB-DL`, NZBNicename: `Release.${n}` }),
        ),
      }),
    // Written out because this module signs in with a user and password instead of a key; they
    // must stay equal to the floor's `login` below.
    profile: (server) => ({
      nzbgetHost: server.url,
      nzbgetUser: 'nzbget',
      nzbgetPass: 'tegbzn6789',
      nzbgetHeaders: {},
    }),
    // The call is a JSON-RPC one, so the method goes in the body, serialised because query values
    // must be strings, and the list is read from the reply's `result`.
    floor: (server) => ({
      name: 'queue_floor',
      query: {
        request: `${server.url}/jsonrpc`,
        body: JSON.stringify({ jsonrpc: '2.0', method: 'listgroups', params: [], id: 1 }),
        login: 'nzbget:tegbzn6789',
        jobs: 'result',
        title: 'NZBName',
      },
    }),
  },
];
