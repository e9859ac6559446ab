import { createElement, type ReactNode } from 'react';
import { generatePath, replace, type LoaderFunctionArgs, type RouteObject } from 'react-router';
import { MoruNavigation } from '@/router/navigation';
import { lazyScreenOf } from '@/router/lazy_screen';
import { MoruRouteGuard, NotEnabledPage } from '@/router/route_guard';

/** What a route table needs of its module: the registry's key and title. */
export interface MoruRouteModule {
  readonly key: string;
  readonly title: string;
}

/** A state whose `enabled` flag decides whether the module's screens may be shown. */
export interface MoruEnabledSource {
  readonly enabled: boolean;
  subscribe(listener: () => void): () => void;
}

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

/** Builds a page from the navigation; giving nothing falls back to the member's fixed page. */
export type MoruPageBuilder = (state: MoruRouterState) => ReactNode | null | undefined;

export interface MoruGoOptions {
  params?: Readonly<Record<string, string | number>>;
  queryParams?: Readonly<Record<string, string>>;
  extra?: unknown;
  /** False: open on top of the current page. True: the stack becomes the route and its ancestors. */
  buildTree?: boolean;
}

/** One member of a table as it is declared. */
export interface MoruRouteDeclaration<K extends string> {
  readonly path: string;
  /** The names of the members nested under this one, in order. */
  readonly subroutes?: readonly K[];
  /** A page without arguments. */
  readonly page?: ReactNode;
  /** A page built from the navigation; `page` is shown when this gives nothing. */
  readonly builder?: MoruPageBuilder;
  /** Replaces the page: the route only answers where to go instead (the boot route at "/"). */
  readonly redirect?: () => string;
}

export interface MoruRoutesTableOptions<K extends string> {
  /** The table's name in text forms, e.g. "RadarrRoutes". */
  readonly name: string;
  /** The module the table belongs to; null for the boot table. */
  readonly module: MoruRouteModule | null;
  /**
   * The state whose `enabled` flag guards every route of the table. Only modules that connect to
   * a service from the active profile have one; the others always build their screens.
   */
  readonly enabledBy?: () => MoruEnabledSource;
  readonly members: { readonly [P in K]: MoruRouteDeclaration<NoInfer<K>> };
}

/** A member of a module's route table, with everything the routes mixin gives it. */
export class MoruRoutesMember {
  /** Set by the table once all members exist. */
  parent: MoruRoutesMember | null = null;
  private children: MoruRoutesMember[] = [];

  constructor(
    readonly tableName: string,
    readonly name: string,
    readonly declaration: MoruRouteDeclaration<string>,
    readonly module: MoruRouteModule | null,
    private readonly enabledBy: (() => MoruEnabledSource) | undefined,
  ) {}

  get path(): string {
    return this.declaration.path;
  }

  /** The module key, a colon and the member's name ("radarr:MOVIE"); "unknown" without a module. */
  get routeName(): string {
    return `${this.module?.key ?? 'unknown'}:${this.name}`;
  }

  /** The absolute path, with the ancestors' segments and parameters. */
  get fullPath(): string {
    if (!this.parent) return this.path;
    const base = this.parent.fullPath.replace(/\/+$/, '');
    return `${base}/${this.path.replace(/^\/+/, '')}`;
  }

  get subroutes(): readonly MoruRoutesMember[] {
    return this.children;
  }

  setSubroutes(children: MoruRoutesMember[]): void {
    this.children = children;
    for (const child of children) child.parent = this;
  }

  /** The state that guards this member, when its module has one. */
  get guardSource(): MoruEnabledSource | null {
    return this.enabledBy ? this.enabledBy() : null;
  }

  isModuleEnabled(): boolean {
    return this.guardSource?.enabled ?? true;
  }

  /** The route for the app's router: this member's page (behind the guard) and its children. */
  get routes(): RouteObject {
    const { redirect } = this.declaration;
    if (redirect) {
      return {
        id: this.routeName,
        path: this.path,
        // The redirect takes the place of its own entry: the history never holds the way through,
        // so going back from where it led leaves the app instead of being sent there again.
        loader: () => replace(redirect()),
        element: null,
      };
    }
    const page = createElement(MoruRouteGuard, { member: this });
    const loader = (args: LoaderFunctionArgs) => this.preload(args);
    if (this.children.length === 0) return { id: this.routeName, path: this.path, element: page, loader };
    // The member's page is the index of its own path, so a nested page replaces it rather than
    // rendering inside it.
    return {
      path: this.path,
      children: [
        { id: this.routeName, index: true, element: page, loader },
        ...this.children.map((child) => child.routes),
      ],
    };
  }

  /**
   * Fetches the code of the screen this route will show before the router shows it, so the
   * screen renders without passing through the page loader (without arguments: the screen of the
   * member's own path). Answers no data.
   */
  preload({ params, request }: Pick<LoaderFunctionArgs, 'params' | 'request'>): Promise<null>;
  preload(): Promise<null>;
  async preload(
    { params, request }: Pick<LoaderFunctionArgs, 'params' | 'request'> = {
      params: {},
      request: new Request(new URL(this.fullPath, 'http://moruvel')),
    },
  ): Promise<null> {
    if (!this.isModuleEnabled()) {
      await NotEnabledPage.preload();
      return null;
    }
    const url = new URL(request.url);
    let shown: ReactNode;
    try {
      // The builder only describes the page; the navigation's extra is not known here.
      shown =
        this.declaration.builder?.({
          params,
          queryParams: url.searchParams,
          extra: undefined,
          uri: `${url.pathname}${url.search}`,
        }) ?? null;
    } catch {
      shown = null;
    }
    await lazyScreenOf(shown ?? this.declaration.page)?.preload();
    return null;
  }

  /** The location of this member for the given parameters and query. */
  location(options: Pick<MoruGoOptions, 'params' | 'queryParams'> = {}): string {
    const params = Object.fromEntries(
      Object.entries(options.params ?? {}).map(([key, value]) => [key, String(value)]),
    );
    const path = generatePath(this.fullPath, params);
    const query = new URLSearchParams(options.queryParams ?? {}).toString();
    return query ? `${path}?${query}` : path;
  }

  /** Navigates to this member (see `MoruGoOptions`). */
  go(options: MoruGoOptions = {}): Promise<void> {
    const target = this.location(options);
    if (!options.buildTree) return MoruNavigation.push(target, options.extra);
    const chain = [...this.ancestors(), this];
    const locations = chain.map((member) => member.location({ params: options.params }));
    locations[locations.length - 1] = target;
    return MoruNavigation.buildTree(locations, options.extra);
  }

  /** The members above this one, root first. */
  ancestors(): MoruRoutesMember[] {
    return this.parent ? [...this.parent.ancestors(), this.parent] : [];
  }

  /** `go` as a callback, e.g. for a button's click handler. */
  get goCallback(): (options?: MoruGoOptions) => Promise<void> {
    return (options) => this.go(options);
  }

  toString(): string {
    return `${this.tableName}.${this.name}`;
  }
}

/** The routes mixin's operations, as every member of a route table carries them. */
export type MoruRoutesMixin = MoruRoutesMember;

export type MoruRoutesTable<K extends string> = { readonly [P in K]: MoruRoutesMember } & {
  readonly values: readonly MoruRoutesMember[];
};

/**
 * Declares a module's route table: a frozen object of members in declaration order, each with its
 * route name, route, guard and navigation call.
 */
export function moruRoutesTable<K extends string>(options: MoruRoutesTableOptions<K>): MoruRoutesTable<K> {
  const entries = Object.entries(options.members) as [K, MoruRouteDeclaration<K>][];
  const members = new Map<K, MoruRoutesMember>();
  for (const [name, declaration] of entries) {
    members.set(
      name,
      new MoruRoutesMember(options.name, name, declaration, options.module, options.enabledBy),
    );
  }
  for (const [name, declaration] of entries) {
    const children = (declaration.subroutes ?? []).map((child) => {
      const member = members.get(child);
      if (!member) throw new Error(`${options.name}.${name} nests unknown member ${child}`);
      return member;
    });
    members.get(name)!.setSubroutes(children);
  }
  const table = Object.fromEntries(members) as Record<K, MoruRoutesMember>;
  return Object.freeze({ ...table, values: Object.freeze([...members.values()]) }) as MoruRoutesTable<K>;
}
