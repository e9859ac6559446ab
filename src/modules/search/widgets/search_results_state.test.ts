/*
 * Runs SearchResultsState against a fake indexer server with 120 items and checks both the queries
 * sent and what the paging controller holds afterwards. The tests play the part of the list:
 * `listening` ties the controller to `fetchPage`, and `nextPage` requests a page and waits for the
 * answer. The indexer is chosen in the shared search state before each test, and the registry is
 * disposed after it, so that no choice carries over.
 */
import type { MockInstance } from 'vitest';
import type { NewznabResultData } from '@/api/newznab/models/newznab_result_data';
import { NewznabCategoryData } from '@/api/newznab/models/newznab_category_data';
import { NewznabSubcategoryData } from '@/api/newznab/models/newznab_subcategory_data';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { fakeNewznabItems, startFakeNewznab } from '../../../../test/servers/newznab/fake_newznab';
import { SearchState } from '../core/state';
import { SearchResultsState } from './search_results_state';

const indexer = withFakeServer(() => startFakeNewznab({ items: fakeNewznabItems(120) }));
const tv = new NewznabCategoryData(5000, 'TV', [new NewznabSubcategoryData(5040, 'HD')]);

let search: SearchState;
let errors: MockInstance<typeof MoruLogger.error>;
beforeEach(() => {
  search = MoruState.read(SearchState);
  search.setIndexer(new MoruIndexer({ displayName: 'Fake', host: indexer.url, apiKey: indexer.apiKey }));
  errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

/** Asks the list's next page and waits for its answer. */
async function nextPage(state: SearchResultsState): Promise<void> {
  const controller = state.pagingController;
  controller.requestNextPage();
  // The request ends when `fetchPage` appends a page or reports a failure, so this wait also
  // returns after a failed page.
  await vi.waitFor(() => expect(controller.isRequesting).toBe(false));
}

/**
 * Does what the mounted list would do; without a listener a requested page would not be fetched.
 * The promise can be dropped because `fetchPage` catches its errors and reports them through the
 * request.
 */
function listening(state: SearchResultsState): SearchResultsState {
  state.pagingController.addPageRequestListener((page, request) => void state.fetchPage(page, request));
  return state;
}

/** The query of each search sent, without the key and the fixed parameters. */
const searches = () =>
  indexer.requestsTo('GET api?t=search').map(({ query }) => {
    const { apikey: _key, t: _t, limit: _limit, extended: _extended, ...rest } = query;
    return rest;
  });

const titles = (items: readonly NewznabResultData[] | null) => (items ?? []).map((item) => item.title);

describe('the pages of a result list', () => {
  type Item = (typeof indexer.data.items)[number];
  // Each case gives the view to open with, the category parameter expected in every query, and a
  // filter that picks the matching items from the server's own data.
  test.each<[string, Partial<SearchState['view']>, Record<string, string>, (item: Item) => boolean]>([
    ['the whole indexer', { activeCategory: null, activeSubcategory: null }, {}, () => true],
    ['a category', { activeCategory: tv }, { cat: '5000' }, (item) => item.category.startsWith('TV')],
    [
      'a subcategory',
      { activeCategory: tv, activeSubcategory: tv.subcategories[0] },
      { cat: '5040' },
      (item) => item.categoryId === 5040,
    ],
  ])(
    'in %s ask for its id, kept while the list is open, page by page to the first empty one',
    async (_, scope, cat, inScope) => {
      // The view has to be set before the state is created, since the constructor reads the
      // category once. Clearing it right afterwards shows that later pages still use the id kept.
      search.setView(scope);
      const state = listening(new SearchResultsState());
      search.setView({ activeCategory: null, activeSubcategory: null });
      while (state.pagingController.nextPageKey !== null) await nextPage(state);
      const expected = indexer.data.items.filter(inScope).map((item) => item.title);
      // For the whole indexer, ceil(120 / 50) = 3 pages hold results; one more request, at offset
      // 150, gets the empty page that ends the list.
      const pages = Math.ceil(expected.length / 50);
      expect(searches()).toEqual(
        Array.from({ length: pages + 1 }, (_, page) => ({ ...cat, offset: String(page * 50) })),
      );
      expect(titles(state.pagingController.itemList)).toEqual(expected);
      expect(state.pagingController.status).toBe('completed');
      state.dispose();
    },
  );

  test('a text search asks every page for the text submitted, not the one being typed', async () => {
    const state = listening(new SearchResultsState());
    // An empty text returns before anything changes, so it leaves no entry among the searches
    // compared below.
    state.submit('');
    expect(state.view.submitted).toBeNull();
    state.submit('night');
    await vi.waitFor(() => expect(state.pagingController.isRequesting).toBe(false));
    // This changes only the shared query. `fetchPage` reads the submitted text of its own view, so
    // the page at offset 50 still asks for "night".
    search.setSearchQuery('harbour');
    await nextPage(state);
    // Submitting again refreshes the controller: the offset goes back to 0 and the "night" results
    // are dropped, which the title check at the end relies on.
    state.submit('harbour');
    await vi.waitFor(() => expect(state.pagingController.isRequesting).toBe(false));
    expect(searches()).toEqual([
      { q: 'night', offset: '0' },
      { q: 'night', offset: '50' },
      { q: 'harbour', offset: '0' },
    ]);
    expect(titles(state.pagingController.itemList).every((title) => /harbour/i.test(title))).toBe(true);
    state.dispose();
  });

  test('a failed page is logged with its number and shown as the list error; the pages before stay', async () => {
    const state = listening(new SearchResultsState());
    await nextPage(state);
    // Offset 50 is page 1 in a count from 0, so the first page loads, the second fails, and the
    // logged message carries the number 1.
    indexer.fail('GET api?offset=50', 502);
    await nextPage(state);
    expect(state.pagingController.status).toBe('subsequentPageError');
    expect(state.pagingController.itemList).toHaveLength(50);
    expect(errors.mock.calls.map(([message]) => message)).toEqual(['Unable to fetch search results page: 1']);
    state.dispose();
  });
});
