import { MoruModule } from '@/modules';
import { moruRoutePaths } from '@/router/route_paths';

/**
 * The search screens, each opened on top of the one before: the indexers, an indexer's
 * categories, a category's subcategories, their results, and a search by text. No route takes
 * parameters: what was chosen is kept in the search state.
 */
export const SearchRoutes = moruRoutePaths({
  name: 'SearchRoutes',
  module: MoruModule.SEARCH,
  members: {
    HOME: { path: '/search', subroutes: ['CATEGORIES', 'RESULTS', 'SEARCH', 'SUBCATEGORIES'] },
    CATEGORIES: { path: 'categories' },
    RESULTS: { path: 'results' },
    SEARCH: { path: 'search' },
    SUBCATEGORIES: { path: 'subcategories' },
  },
});
