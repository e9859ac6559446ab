/*
 * Checks how a route table joins declared paths to lazily loaded screens: full paths, props built
 * from the navigation, the moment the code is fetched and the nested route objects. A shared array
 * records each run of the fake import, which shows that building pages fetches nothing and
 * preloading does.
 */
import type { ReactElement } from 'react';
import { moruRoutePaths } from '@/router/route_paths';
import { lazyRoute, moruRoutesTable, type MoruRouterState } from '@/router/routes_mixin';

function Shelf(props: { shelf: number }): string {
  return `shelf ${props.shelf}`;
}
function Home(): string {
  return 'home';
}

/**
 * Shared by the whole module and not reset, so a preload in one test would show in later ones.
 */
const loads: string[] = [];
const screens = async () => {
  loads.push('screens');
  return { Shelf, Home };
};

const LibraryRoutes = moruRoutePaths({
  name: 'LibraryRoutes',
  module: { key: 'library', title: 'Library' },
  members: { HOME: { path: '/library', subroutes: ['SHELF'] }, SHELF: { path: 'shelf/:shelf' } },
});

const navigation = (params: Record<string, string>): MoruRouterState => ({
  params,
  queryParams: new URLSearchParams(),
  extra: undefined,
  uri: '',
});

test('a table binds each route to its lazily loaded screen, built from the navigation', async () => {
  const table = moruRoutesTable(LibraryRoutes, {
    HOME: lazyRoute(screens, 'Home'),
    SHELF: lazyRoute(screens, 'Shelf', (state) => ({ shelf: Number(state.params.shelf) })),
  });
  expect(table.values.map((route) => [String(route), route.fullPath])).toEqual([
    ['LibraryRoutes.HOME', '/library'],
    ['LibraryRoutes.SHELF', '/library/shelf/:shelf'],
  ]);
  // This only creates the element: the text "7" becomes the number 7 in its props, but nothing
  // renders, so the import stays untouched.
  const shelf = table.SHELF.page(navigation({ shelf: '7' })) as ReactElement<{ shelf: number }>;
  expect(shelf.props).toEqual({ shelf: 7 });
  expect(table.HOME.page(navigation({}))).not.toBeNull();
  // The router fetches a screen's code before it shows the route.
  expect(loads).toEqual([]);
  await table.SHELF.preload({
    params: { shelf: '7' },
    request: new Request('http://moruvel/library/shelf/7'),
  });
  expect(loads).toEqual(['screens']);
  // The home's route carries its children, its own page as the index.
  expect(table.HOME.routes.children?.map((child) => child.id)).toEqual(['library:HOME', 'library:SHELF']);
});

// The cast to never gets the incomplete bindings past the type check, so the error thrown while
// the table is built can be reached.
test('a route the table does not bind is refused at once', () => {
  expect(() => moruRoutesTable(LibraryRoutes, { HOME: lazyRoute(screens, 'Home') } as never)).toThrow(
    'LibraryRoutes.SHELF is bound to no screen',
  );
});
