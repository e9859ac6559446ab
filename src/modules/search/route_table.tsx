import { lazyRoute, moruRoutesTable } from '@/router/routes_mixin';
import { SearchRoutes } from './route_paths';
// The module's state comes with its code, so that the global reset finds it once the module is open.
import './core/state';

export const SearchRouteTable = moruRoutesTable(SearchRoutes, {
  HOME: lazyRoute(() => import('./routes/search/route'), 'SearchRoute'),
  CATEGORIES: lazyRoute(() => import('./routes/categories/route'), 'CategoriesRoute'),
  RESULTS: lazyRoute(() => import('./routes/results/route'), 'ResultsRoute'),
  SEARCH: lazyRoute(() => import('./routes/search_indexer/route'), 'SearchIndexerRoute'),
  SUBCATEGORIES: lazyRoute(() => import('./routes/subcategories/route'), 'SubcategoriesRoute'),
});
