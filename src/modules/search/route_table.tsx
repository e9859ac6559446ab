import { lazyRoute, moruRoutesTable, placeholderRoute } from '@/router/routes_mixin';
import { SearchRoutes } from './route_paths';

export const SearchRouteTable = moruRoutesTable(SearchRoutes, {
  HOME: lazyRoute(() => import('./routes/search/route'), 'SearchRoute'),
  CATEGORIES: placeholderRoute('Search'),
  RESULTS: placeholderRoute('Search'),
  SEARCH: placeholderRoute('Search'),
  SUBCATEGORIES: placeholderRoute('Search'),
});
