import type { MoruModuleRef } from '@/system/module_ref';
import { MoruModuleCode } from '@/system/module_code';

/** An item of a service's library as another module names it. */
export interface MoruContentItem {
  /** The item's own id: a movie's, an episode's, an album's. */
  readonly id: number;
  /** The id of what the item belongs to: an episode's series, an album's artist; a movie's own id. */
  readonly parentId: number;
  /** The item's name, as its snackbars show it. */
  readonly title: string;
}

/**
 * What a module lets other modules do with an item of its library, so that they need not import
 * it (the dashboard's calendar opens movies, series and artists, and searches for them). A module
 * fills it in with its route table:
 *
 *   registerContentActions(MoruModule.RADARR, {
 *     open: ({ id }) => RadarrRoutes.MOVIE.go({ params: { movie: id } }),
 *     openReleases: ({ id }) => RadarrRoutes.MOVIE_RELEASES.go({ params: { movie: id } }),
 *     search: ({ id, title }) => import('./core/actions').then((m) => m.RadarrAPIHelper.automaticSearch(id, title)),
 *   });
 */
export interface MoruContentActions {
  /** Opens the item's screen: the movie's; for an episode its series', for an album its artist's. */
  open(item: MoruContentItem): Promise<void>;
  /** Opens the item's interactive release search. */
  openReleases(item: MoruContentItem): Promise<void>;
  /**
   * Starts the service's automatic search for the item, its outcome shown in a snackbar; answers
   * whether the server took it. Nothing is sent while the service is off in the active profile.
   */
  search(item: MoruContentItem): Promise<boolean>;
}

const registered = new Map<MoruModuleRef, MoruContentActions>();

export function registerContentActions(module: MoruModuleRef, actions: MoruContentActions): void {
  registered.set(module, actions);
}

/**
 * The module's actions, or null for a module that offers none; they come with the module's code,
 * fetched here when the module has not been opened yet.
 */
export async function contentActions(module: MoruModuleRef): Promise<MoruContentActions | null> {
  await MoruModuleCode.load(module);
  return registered.get(module) ?? null;
}
