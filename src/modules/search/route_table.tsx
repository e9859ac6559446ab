import { lazyRoute, moruRoutesTable } from '@/router/routes_mixin';
import { SearchRoutes } from './route_paths';

export const SearchRouteTable = moruRoutesTable(SearchRoutes, {
  HOME: lazyRoute(() => import('./routes/search/route'), 'SearchRoute'),
  CATEGORIES: lazyRoute(() => import('./routes/categories/route'), 'CategoriesRoute'),
  RESULTS: lazyRoute(() => import('./routes/results/route'), 'ResultsRoute'),
  SEARCH: lazyRoute(() => import('./routes/search_indexer/route'), 'SearchIndexerRoute'),
  SUBCATEGORIES: lazyRoute(() => import('./routes/subcategories/route'), 'SubcategoriesRoute'),
});
