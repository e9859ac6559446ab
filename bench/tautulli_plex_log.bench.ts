// The Plex Media Server log screen of the built app in headless chromium at phone size with the CPU
// slowed 4 times: the time from navigation to its first (newest) line for a log of 5,000 lines and
// for one of 50 (each asked for whole from a fake Tautulli on 127.0.0.1), their ratio, each against
// the floor page making the same request and drawing its lines, and the frame times while the long
// log is scrolled from top to bottom.
import { startFakeTautulli } from '../test/servers/tautulli/fake_tautulli';
import { runCatalogueBench } from './support/catalogue_bench';

const LONG = 5_000;
const LEVELS = ['DEBUG', 'INFO', 'WARN', 'ERROR'];

/** A log of `count` lines a second apart, oldest first as the server keeps it. */
function plexLog(count: number): string[][] {
  const start = Date.UTC(2024, 4, 8, 9, 0, 0);
  return Array.from({ length: count }, (_, index) => [
    new Date(start + index * 1000).toISOString().replace('T', ' ').slice(0, 19),
    LEVELS[index % LEVELS.length],
    `Request: [10.10.10.${index % 250}:5${index % 10}234 (Subnet)] GET /library/metadata/${1000 + index} (${index % 7} live) Signed-in Token`,
  ]);
}

await runCatalogueBench({
  service: 'tautulli',
  items: 'log lines',
  list: 'log',
  hash: '#/tautulli/logs/plex_media_server',
  listPath: '/api/v2',
  long: LONG,
  short: 50,
  tile: '.moru-list-view-builder .moru-block',
  scroller: '.moru-list-view-builder',
  // The window of the request takes the whole log, however long.
  settings: { TAUTULLI_CONTENT_LOAD_LENGTH: LONG, TAUTULLI_REFRESH_RATE: 3600 },
  isListRequest: (url) => url.searchParams.get('cmd') === 'get_plex_log',
  start: (count) =>
    startFakeTautulli({ data: { plexLogs: { 'Plex Media Server': plexLog(count) }, sessions: [] } }),
  floor: (server) => ({
    name: 'tautulli_plex_log_floor',
    query: {
      request: `${server.url}/api/v2?apikey=${server.apiKey}&cmd=get_plex_log&log_type=server&logfile=Plex%20Media%20Server&window=${LONG}`,
    },
  }),
});
