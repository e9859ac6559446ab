// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { NewznabCategoryData } from '@/api/newznab/models/newznab_category_data';
import { NewznabSubcategoryData } from '@/api/newznab/models/newznab_subcategory_data';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruBox } from '@/database/moru_box';
import type { MoruDataRouter } from '@/router/navigation';
import { routedScreenTests } from '@/router/test_support';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { SearchState } from './core/state';
import { SearchRoutes } from './route_paths';

/**
 * The last match is the innermost one, so a nested screen gives its own id, such as
 * "search:CATEGORIES", and not that of the home above it.
 */
const shownRoute = (router: MoruDataRouter) => router.state.matches.at(-1)?.route.id;
/**
 * The second subcategory has no name on purpose: its tile must read "Unknown". The first, HD,
 * gives the scope title "TV > HD".
 */
const tv = new NewznabCategoryData(5000, 'TV', [
  new NewznabSubcategoryData(5040, 'HD'),
  new NewznabSubcategoryData(5030, null),
]);
/**
 * A loopback address where no server is expected to listen, so a request is refused at once and
 * never leaves the machine.
 */
const indexer = new MoruIndexer({ displayName: 'Geek', host: 'http://127.0.0.1:1' });

describe('the search screens', () => {
  const screens = routedScreenTests();
  let router: MoruDataRouter;

  // The indexer is not there: a screen that asks it fails, and says so, before the test ends.
  test.each([
    ['/search/categories', 'search:CATEGORIES', 'Geek', 'Unable to fetch categories'],
    ['/search/subcategories', 'search:SUBCATEGORIES', 'TV', null],
    ['/search/results', 'search:RESULTS', 'TV > HD', 'Unable to fetch search results page: 0'],
    ['/search/search', 'search:SEARCH', 'TV > HD', null],
  ])('%s builds %s, titled by what was chosen', async (location, route, heading, failure) => {
    // Replaced by a function that does nothing, so the expected failures stay out of the test
    // output while their messages are still recorded.
    const logged = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    const search = MoruState.read(SearchState);
    search.setIndexer(indexer);
    // Every row starts from the full scope, yet the titles differ: the categories show the
    // indexer, the subcategories show "TV", and the results and the search by text show "TV > HD".
    search.setView({ activeCategory: tv, activeSubcategory: tv.subcategories[0] });
    router = await screens.open(location);
    await vi.waitFor(() => expect(shownRoute(router)).toBe(route));
    expect(await screen.findByRole('heading', { name: heading })).toBeInTheDocument();
    // The failure is logged after the request has been refused, later than the heading appears,
    // hence the wait. The rows with null expect no logged error at all, since those screens ask
    // the indexer nothing when they open.
    if (failure)
      await vi.waitFor(() => expect(logged.mock.calls.map(([message]) => message)).toContain(failure));
    else expect(logged).not.toHaveBeenCalled();
  });

  test.each(['/search/categories', '/search/subcategories', '/search/results', '/search/search'])(
    '%s opened without a chosen indexer says so',
    async (location) => {
      // Nothing is chosen first, so this holds only if the search state starts each test without
      // an indexer, whatever an earlier test put there.
      await screens.open(location);
      expect(await screen.findByText(/No indexer is chosen/)).toBeInTheDocument();
    },
  );

  test('the home says the module is not set up without indexers', async () => {
    await screens.open('/search');
    expect(await screen.findByText('Search is not enabled')).toBeInTheDocument();
  });

  // "beta" is stored before "Alpha", so the expected order can come only from sorting, not from
  // the order of insertion.
  test('the home lists the indexers by name in lower case; a tap opens the categories of the one tapped', async () => {
    await MoruBox.indexers.create(new MoruIndexer({ displayName: 'beta', host: 'http://beta.example' }));
    await MoruBox.indexers.create(new MoruIndexer({ displayName: 'Alpha', host: 'http://alpha.example' }));
    router = await screens.open('/search');
    // The query below reads the document once and does not wait, so the list has to be on screen
    // first.
    await screen.findByText('Alpha');
    const titles = [...document.querySelectorAll('.moru-block .moru-text-title')].map(
      (title) => title.textContent,
    );
    expect(titles).toEqual(['Alpha', 'beta']);
    await act(async () => fireEvent.click(screen.getByText('beta')));
    await vi.waitFor(() => expect(shownRoute(router)).toBe('search:CATEGORIES'));
    // The host tells which indexer was chosen: "beta" is the second tile but was stored first, so
    // a mix-up of positions would show here.
    expect(MoruState.read(SearchState).indexer.host).toBe('http://beta.example');
  });

  test('the subcategories start with the whole category; each tile sets the scope of the results', async () => {
    const search = MoruState.read(SearchState);
    search.setIndexer(indexer);
    // Only the category is set, as when the user comes from the category list; the tap on HD below
    // has to supply the subcategory.
    search.setView({ activeCategory: tv });
    router = await screens.open('/search/subcategories');
    await screen.findByText('All Subcategories');
    const titles = [...document.querySelectorAll('.moru-block .moru-text-title')].map(
      (title) => title.textContent,
    );
    // The tile for the whole category comes first, then the subcategories in the order they were
    // given, with "Unknown" for the one whose name is null.
    expect(titles).toEqual(['All Subcategories', 'HD', 'Unknown']);
    expect(screen.getByText('TV > HD')).toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByText('HD')));
    await vi.waitFor(() => expect(shownRoute(router)).toBe('search:RESULTS'));
    // Compared by identity: the state must hold the very object from the category's list, not an
    // equal copy.
    expect(search.view.activeSubcategory).toBe(tv.subcategories[0]);
    expect(await screen.findByRole('heading', { name: 'TV > HD' })).toBeInTheDocument();
  });

  // Each row starts from TV and HD and names what the button must leave: the categories clear
  // both, the subcategories keep TV and clear HD, and the results keep both.
  test.each<[string, string, object]>([
    ['categories', '/search/categories', { activeCategory: null, activeSubcategory: null }],
    ['subcategories', '/search/subcategories', { activeCategory: tv, activeSubcategory: null }],
    ['results', '/search/results', { activeCategory: tv, activeSubcategory: tv.subcategories[0] }],
  ])('the search button of the %s sets the scope of the search', async (_, location, scope) => {
    const search = MoruState.read(SearchState);
    search.setIndexer(indexer);
    search.setView({ activeCategory: tv, activeSubcategory: tv.subcategories[0] });
    router = await screens.open(location);
    const button = await screen.findByRole('button', { name: 'Search' });
    await act(async () => fireEvent.click(button));
    await vi.waitFor(() => expect(shownRoute(router)).toBe('search:SEARCH'));
    // The view is compared as a whole, so a button that clears too little fails just as one that
    // clears too much.
    expect(search.view).toEqual(scope);
    expect(SearchRoutes.SEARCH.fullPath).toBe('/search/search');
  });
});
