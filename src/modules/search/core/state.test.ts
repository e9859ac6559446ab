/*
 * Runs the search state against a fake Newznab server, from choosing an indexer to fetching its
 * categories and narrowing the view. Each test starts with a new state and a listener that counts
 * notifications from zero. The expected counts therefore add up over all the calls a test has made
 * so far, and inserting a call that notifies shifts the later ones.
 */
import { NewznabCategoryData } from '@/api/newznab/models/newznab_category_data';
import { NewznabSubcategoryData } from '@/api/newznab/models/newznab_subcategory_data';
import { MoruIndexer } from '@/database/models/indexer';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeNewznab } from '../../../../test/servers/newznab/fake_newznab';
import { SearchState } from './state';

const indexer = withFakeServer(() => startFakeNewznab());

let state: SearchState;
let notified: number;
beforeEach(() => {
  state = new SearchState();
  notified = 0;
  state.addListener(() => notified++);
});
afterEach(() => state.dispose());

const fake = () => new MoruIndexer({ displayName: 'Fake', host: indexer.url, apiKey: indexer.apiKey });

describe('SearchState', () => {
  test('starts empty: no client, no categories, and no indexer to read', () => {
    expect([state.client, state.categories, state.view]).toEqual([
      null,
      null,
      { activeCategory: null, activeSubcategory: null },
    ]);
    expect(state.hasIndexer).toBe(false);
    expect(() => state.indexer).toThrow('No indexer has been chosen');
  });

  test('fetching the categories notifies also without a client, and sends nothing', () => {
    // With no client there is nothing to replace the categories with, so the null they started as
    // is returned.
    expect(state.fetchCategories()).toBeNull();
    expect(notified).toBe(1);
    expect(indexer.requests).toEqual([]);
  });

  test("setting the indexer builds its client, whose categories the fetch asks for; another indexer's are dropped", async () => {
    const chosen = fake();
    state.setIndexer(chosen);
    expect([state.indexer, notified]).toEqual([chosen, 1]);
    const categories = state.fetchCategories();
    // The state holds the very promise it returned, so a screen reading it later shares the one
    // request.
    expect(state.categories).toBe(categories);
    expect((await categories!).map((category) => category.name)).toEqual([
      'Movies',
      'Audio',
      'TV',
      'XXX',
      'Other',
      'Books',
    ]);
    expect(indexer.requestsTo('GET api?t=caps')).toHaveLength(1);
    // Choosing the same object again builds a new client but keeps the categories.
    state.setIndexer(chosen);
    expect(state.categories).toBe(categories);
    // Indexers are compared by identity: this one has equal fields but is another object, so the
    // categories go. The 4 notifications are three choices and one fetch.
    state.setIndexer(fake());
    expect([state.categories, notified]).toEqual([null, 4]);
  });

  test('a failed fetch is held without an unhandled failure', async () => {
    indexer.fail('GET api', 500);
    state.setIndexer(fake());
    // Holding the promise in the state does not swallow the error: whoever awaits it still gets
    // the rejection.
    await expect(state.fetchCategories()).rejects.toThrow('status code 500');
  });

  test('the choices notify when set; forgetting the query does not; a reset keeps them', () => {
    const category = new NewznabCategoryData(5000, 'TV', [new NewznabSubcategoryData(5040, 'HD')]);
    state.setIndexer(fake());
    state.setView({ activeCategory: category });
    // Only the subcategory is given; the category set before stays, as the last check shows.
    state.setView({ activeSubcategory: category.subcategories[0] });
    state.setSearchQuery('night');
    // One notification each for the indexer, the two views and the query.
    expect([state.searchQuery, notified]).toEqual(['night', 4]);
    state.resetQuery();
    expect([state.searchQuery, notified]).toEqual([null, 4]);
    state.reset();
    expect([state.hasIndexer, state.view]).toEqual([
      true,
      { activeCategory: category, activeSubcategory: category.subcategories[0] },
    ]);
  });
});
