// @vitest-environment jsdom
import { NewznabCategoryData } from '@/api/newznab/models/newznab_category_data';
import { MoruIndexer } from '@/database/models/indexer';
import { describeHostileServers } from '@/router/hostile_server_test_support';
import { routedScreenTests } from '@/router/test_support';
import { MoruState } from '@/system/state';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { fakeNewznabItems, startFakeNewznab } from '../../../../test/servers/newznab/fake_newznab';
import { SearchState } from '../core/state';
import '../route_table';

const screens = routedScreenTests();
/**
 * The address and key of the server are read inside the functions below, when a test runs, and not
 * while the file loads.
 */
const newznab = withFakeServer(() => startFakeNewznab());

/** The results of TV from the fake indexer, chosen as the user does before the page opens. */
async function chooseIndexer(): Promise<void> {
  const search = MoruState.read(SearchState);
  search.setIndexer(new MoruIndexer({ displayName: 'Geek', host: newznab.url, apiKey: newznab.apiKey }));
  // No subcategory is chosen, so the results cover the whole of TV.
  search.setView({ activeCategory: new NewznabCategoryData(5000, 'TV', []), activeSubcategory: null });
  return Promise.resolve();
}

// The shared suite drives the page through these hooks: connect picks the indexer, and list
// prepares an oversized answer for the given request.
describeHostileServers(
  'the Newznab search',
  { screens, server: newznab, connect: chooseIndexer },
  {
    results: {
      path: '/search/results',
      request: 'GET api?t=search',
      // An indexer that sends its whole feed, whatever page was asked for.
      list: (count) => {
        // The original items are kept because the server's data is changed in place and shared by
        // the tests.
        const { items } = newznab.data;
        newznab.data.items = fakeNewznabItems(count);
        newznab.data.ignoresLimit = true;
        // Undoes both changes. Without it, later tests would still get the long feed and a server
        // that ignores the page limit.
        return () => {
          newznab.data.items = items;
          newznab.data.ignoresLimit = false;
        };
      },
      capped: true,
      atMost: 50,
      loaded: 'Silver.Copper.S01E01.720p.HDTV.x264-MORU',
    },
  },
);
