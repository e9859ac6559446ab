import { createElement, type ComponentType, type ReactNode } from 'react';
import { replace, type LoaderFunctionArgs, type RouteObject } from 'react-router';
import { lazyScreen, lazyScreenOf } from '@/router/lazy_screen';
import { MoruRouteGuard, NotEnabledPage } from '@/router/route_guard';
import type { MoruRoutePath, MoruRoutePaths } from '@/router/route_paths';

export type { MoruEnabledSource, MoruGoOptions, MoruRouteModule, MoruRoutePath } from '@/router/route_paths';

/** The navigation a page is built for. */
export interface MoruRouterState {
  /** Path parameters by name (":movie" gives `params.movie`). */
  readonly params: Readonly<Record<string, string | undefined>>;
  readonly queryParams: URLSearchParams;
  /** The object handed to `go` as `extra`, or undefined. */
  readonly extra: unknown;
  /** The location's path and query. */
  readonly uri: string;
}

/** Builds a page from the navigation; giving nothing falls back to the binding's fixed page. */
export type MoruPageBuilder = (state: MoruRouterState) => ReactNode | null | undefined;

/** What one route shows. */
export interface MoruRouteBinding {
  /** A page without arguments. */
  readonly page?: ReactNode;
  /** A page built from the navigation; `page` is shown when this gives nothing. */
  readonly builder?: MoruPageBuilder;
  /** Replaces the page: the route only answers where to go instead (the boot route at "/"). */
  readonly redirect?: () => string;
}

type ScreenNames<M> = { [K in keyof M]: M[K] extends ComponentType<never> ? K : never }[keyof M] & string;
type PropsOf<C> = C extends ComponentType<infer P> ? P : never;
type PropsFromRoute<P> =
  Record<never, never> extends P
    ? [props?: (state: MoruRouterState) => P]
    : [props: (state: MoruRouterState) => P];

/**
 * A route's screen, fetched with its own code when the route is first opened: the module that
 * `load` imports, the screen's name in it and, for a screen with parameters, its props read from
 * the navigation. One row of a route table:
 *
 *   MOVIE: lazyRoute(() => import('./routes/movie_details/route'), 'MovieDetailsRoute', movieProps),
 */
export function lazyRoute<M, N extends ScreenNames<M>>(
  load: () => Promise<M>,
  name: N,
  ...[props]: PropsFromRoute<PropsOf<M[N]>>
): MoruRouteBinding {
  const Screen = lazyScreen(() => load().then((module) => module[name] as ComponentType<object>));
  if (!props) return { page: createElement(Screen) };
  return { builder: (state) => createElement(Screen, props(state) as object) };
}

/**
 * The route of a screen still to come: its module's title and what the route was opened with, so
 * that navigation into it can be seen to work.
 */
export function placeholderRoute(
  title: string,
  details: (state: MoruRouterState) => Record<string, unknown> = () => ({}),
): MoruRouteBinding {
  return lazyRoute(
    () => import('@/router/pages/placeholder_screen'),
    'MoruPlaceholderScreen',
    (state) => ({
      title,
      details: details(state),
    }),
  );
}

/**
 * What a route's preload reads of a navigation: its parameters and its address. The router's
 * loader hands its own; the start, which preloads the first screen before the router exists, only
 * an address (a request object is work of its own to make, and nothing here reads more of it).
 */
export type MoruPreloadArgs = Pick<LoaderFunctionArgs, 'params'> & { readonly request: Pick<Request, 'url'> };

/** A route of a module bound to what it shows, as the app's router mounts it. */
export class MoruBoundRoute {
  constructor(
    /** The route as its module's screens know it. */
    readonly member: MoruRoutePath,
    readonly binding: MoruRouteBinding,
    private readonly childRoutes: () => readonly MoruBoundRoute[],
  ) {}

  get name(): string {
    return this.member.name;
  }

  get fullPath(): string {
    return this.member.fullPath;
  }

  /** The route for the app's router: this member's page (behind the guard) and its children. */
  get routes(): RouteObject {
    const { member } = this;
    const { redirect } = this.binding;
    if (redirect) {
      return {
        id: member.routeName,
        path: member.path,
        // The redirect takes the place of its own entry: the history never holds the way through,
        // so going back from where it led leaves the app instead of being sent there again.
        loader: () => replace(redirect()),
        element: null,
      };
    }
    const page = createElement(MoruRouteGuard, { route: this });
    const loader = (args: LoaderFunctionArgs) => this.preload(args);
    const children = this.childRoutes();
    if (children.length === 0) return { id: member.routeName, path: member.path, element: page, loader };
    // The member's page is the index of its own path, so a nested page replaces it rather than
    // rendering inside it.
    return {
      path: member.path,
      children: [
        { id: member.routeName, index: true, element: page, loader },
        ...children.map((child) => child.routes),
      ],
    };
  }

  /** The page of the navigation: the built one, else the fixed one; null without either. */
  page(state: MoruRouterState): ReactNode {
    return this.binding.builder?.(state) ?? this.binding.page ?? null;
  }

  /**
   * Fetches the code of the screen this route will show before the router shows it, so the
   * screen renders without passing through the page loader (without arguments: the screen of the
   * member's own path). Answers no data.
   */
  preload({ params, request }: MoruPreloadArgs): Promise<null>;
  preload(): Promise<null>;
  async preload(
    { params, request }: MoruPreloadArgs = {
      params: {},
      request: { url: new URL(this.member.fullPath, 'http://moruvel').href },
    },
  ): Promise<null> {
    if (!this.member.isModuleEnabled()) {
      await NotEnabledPage.preload();
      return null;
    }
    const url = new URL(request.url);
    let shown: ReactNode;
    try {
      // The builder only describes the page; the navigation's extra is not known here.
      shown =
        this.binding.builder?.({
          params,
          queryParams: url.searchParams,
          extra: undefined,
          uri: `${url.pathname}${url.search}`,
        }) ?? null;
    } catch {
      shown = null;
    }
    await lazyScreenOf(shown ?? this.binding.page)?.preload();
    return null;
  }

  toString(): string {
    return String(this.member);
  }
}

/** A module's routes bound to their screens, by member name, and `values` in declaration order. */
export type MoruRoutesTable<K extends string> = { readonly [P in K]: MoruBoundRoute } & {
  readonly values: readonly MoruBoundRoute[];
};

/**
 * Binds each route of a module to what it shows, one row per route; the router mounts the home's
 * `routes`, which carry all others nested.
 *
 * ```tsx
 * export const NZBGetRouteTable = moruRoutesTable(NZBGetRoutes, {
 *   HOME: lazyRoute(() => import('./routes/nzbget/route'), 'NZBGetRoute', () => ({ showDrawer: true })),
 *   STATISTICS: lazyRoute(() => import('./routes/statistics/route'), 'StatisticsRoute'),
 * });
 * ```
 */
export function moruRoutesTable<K extends string>(
  paths: MoruRoutePaths<K>,
  bindings: { readonly [P in NoInfer<K>]: MoruRouteBinding },
): MoruRoutesTable<K> {
  const bound = new Map<MoruRoutePath, MoruBoundRoute>();
  const children = (member: MoruRoutePath) => () => member.subroutes.map((child) => bound.get(child)!);
  for (const member of paths.values) {
    const binding = (bindings as Record<string, MoruRouteBinding | undefined>)[member.name];
    if (!binding) throw new Error(`${String(member)} is bound to no screen`);
    bound.set(member, new MoruBoundRoute(member, binding, children(member)));
  }
  const routes = Object.fromEntries([...bound.values()].map((route) => [route.name, route]));
  return Object.freeze({ ...routes, values: Object.freeze([...bound.values()]) }) as MoruRoutesTable<K>;
}
