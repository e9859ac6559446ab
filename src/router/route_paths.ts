import { generatePath } from 'react-router';
import { MoruNavigation } from '@/router/navigation';

/** What a module's routes need of it: the registry's key and title. */
export interface MoruRouteModule {
  readonly key: string;
  readonly title: string;
}

/** A state whose `enabled` flag decides whether the module's screens may be shown. */
export interface MoruEnabledSource {
  readonly enabled: boolean;
  subscribe(listener: () => void): () => void;
}

export interface MoruGoOptions {
  params?: Readonly<Record<string, string | number>>;
  queryParams?: Readonly<Record<string, string>>;
  extra?: unknown;
  /** False: open on top of the current page. True: the stack becomes the route and its ancestors. */
  buildTree?: boolean;
}

/** One route as its module names it. */
export interface MoruRoutePathDeclaration<K extends string> {
  readonly path: string;
  /** The names of the members nested under this one, in order. */
  readonly subroutes?: readonly K[];
}

export interface MoruRoutePathsOptions<K extends string> {
  /** The table's name in text forms, e.g. "RadarrRoutes". */
  readonly name: string;
  /** The module the routes belong to; null for the boot route. */
  readonly module: MoruRouteModule | null;
  /**
   * The state whose `enabled` flag guards every route of the module. Only modules that connect to
   * a service from the active profile have one; the others always build their screens.
   */
  readonly enabledBy?: () => MoruEnabledSource;
  readonly members: { readonly [P in K]: MoruRoutePathDeclaration<NoInfer<K>> };
}

/**
 * One route of a module as screens know it: its path, its name, its guard and the way to go
 * there. Which screen it shows is the route table's business, so a screen that navigates imports
 * its module's paths and never the table that imports the screens.
 */
export class MoruRoutePath {
  /** Set by the table once all members exist. */
  parent: MoruRoutePath | null = null;
  private children: MoruRoutePath[] = [];

  constructor(
    readonly tableName: string,
    readonly name: string,
    readonly path: string,
    readonly module: MoruRouteModule | null,
    private readonly enabledBy: (() => MoruEnabledSource) | undefined,
  ) {}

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

  get subroutes(): readonly MoruRoutePath[] {
    return this.children;
  }

  setSubroutes(children: MoruRoutePath[]): void {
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
  ancestors(): MoruRoutePath[] {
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

/** The routes mixin's operations, as every route of a module carries them. */
export type MoruRoutesMixin = MoruRoutePath;

/** The routes of a module by name, and `values` in declaration order. */
export type MoruRoutePaths<K extends string> = { readonly [P in K]: MoruRoutePath } & {
  readonly values: readonly MoruRoutePath[];
};

/**
 * Declares a module's routes: a frozen object of members in declaration order, each with its path,
 * route name, guard and navigation call. The module's home has the absolute root path; every other
 * member a path below its parent's.
 *
 * ```ts
 * // src/modules/nzbget/route_paths.ts
 * export const NZBGetRoutes = moruRoutePaths({
 *   name: 'NZBGetRoutes',
 *   module: MoruModule.NZBGET,
 *   members: {
 *     HOME: { path: '/nzbget', subroutes: ['STATISTICS'] },
 *     STATISTICS: { path: 'statistics' },
 *   },
 * });
 * NZBGetRoutes.STATISTICS.go();   // opens /nzbget/statistics on top of the current page
 * ```
 */
export function moruRoutePaths<K extends string>(options: MoruRoutePathsOptions<K>): MoruRoutePaths<K> {
  const entries = Object.entries(options.members) as [K, MoruRoutePathDeclaration<K>][];
  const members = new Map<K, MoruRoutePath>();
  for (const [name, declaration] of entries) {
    members.set(
      name,
      new MoruRoutePath(options.name, name, declaration.path, options.module, options.enabledBy),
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
  const table = Object.fromEntries(members) as Record<K, MoruRoutePath>;
  return Object.freeze({ ...table, values: Object.freeze([...members.values()]) }) as MoruRoutePaths<K>;
}
