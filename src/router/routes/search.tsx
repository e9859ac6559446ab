/*
 * Exposes /search as a module with one page, whose code React requests when it first renders the
 * screen.
 */
import { lazy } from 'react';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const SearchRoute = lazy(() =>
  import('@/modules/search/routes/search/route').then((screen) => ({ default: screen.SearchRoute })),
);

export const SearchRoutes = moruRoutesTable({
  name: 'SearchRoutes',
  module: MoruModule.SEARCH,
  members: {
    HOME: { path: '/search', page: <SearchRoute /> },
  },
});
