// The Tautulli home's History tab of the built app in headless chromium at phone size with the CPU
// slowed 4 times: the time from navigation to the first play's tile for a history of 5,000 plays
// and for one of 50 (each asked for whole from a fake Tautulli on 127.0.0.1), their ratio, each
// against the floor page making the same request and drawing its plays, and the frame times while
// the long history is scrolled from top to bottom.
import { startFakeTautulli } from '../test/servers/tautulli/fake_tautulli';
import { generateHistory } from '../test/servers/tautulli/tautulli_library';
import { runCatalogueBench } from './support/catalogue_bench';

const LONG = 5_000;

await runCatalogueBench({
  service: 'tautulli',
  items: 'plays',
  hash: '#/tautulli',
  listPath: '/api/v2',
  long: LONG,
  short: 50,
  // The History tab first, asking for every play in one page.
  page: 2,
  settings: { TAUTULLI_NAVIGATION_INDEX: 2, TAUTULLI_CONTENT_LOAD_LENGTH: LONG },
  isListRequest: (url) => url.searchParams.get('cmd') === 'get_history',
  start: (count) =>
    startFakeTautulli({ data: { history: generateHistory(count, { days: 90 }), sessions: [] } }),
  floor: (server) => ({
    name: 'tautulli_history_floor',
    query: { request: `${server.url}/api/v2?apikey=${server.apiKey}&cmd=get_history&length=${LONG}` },
  }),
});
