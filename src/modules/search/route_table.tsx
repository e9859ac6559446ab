import { lazyScreen } from '@/router/lazy_screen';
import { MoruModule } from '@/modules';
import { moruRoutesTable } from '@/router/routes_mixin';

const SearchRoute = lazyScreen(() => import('./routes/search/route').then((screen) => screen.SearchRoute));

export const SearchRoutes = moruRoutesTable({
  name: 'SearchRoutes',
  module: MoruModule.SEARCH,
  members: {
    HOME: { path: '/search', page: <SearchRoute /> },
  },
});
