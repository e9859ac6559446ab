import { MoruScreenState } from '@/system/screen_state';
import type { MoruReleasesView } from './moru_releases_search_bar';

/** A stored default of the releases list, read again at every visit. */
interface StoredChoice<T> {
  read(): T;
}

/**
 * The items of a module's settings table that a releases list starts from: its filter, its sort
 * and that sort's direction.
 */
export interface MoruReleasesDefaults<F, S> {
  readonly DEFAULT_FILTERING_RELEASES: StoredChoice<F>;
  readonly DEFAULT_SORTING_RELEASES: StoredChoice<S>;
  readonly DEFAULT_SORTING_RELEASES_ASCENDING: StoredChoice<boolean>;
}

/**
 * The state of an interactive search screen: the releases the indexers offer, asked for when the
 * screen opens and on a pull to refresh, and how the list shows them, starting from the stored
 * defaults at every visit and never stored. A subclass asks for its releases in `refreshReleases`
 * and calls it at the end of its constructor.
 */
export abstract class MoruReleasesState<R, F, S, C extends object> extends MoruScreenState<
  MoruReleasesView<F, S>,
  object,
  C
> {
  releases: Promise<R[]> | null = null;

  constructor(defaults: MoruReleasesDefaults<F, S>, client: () => C | null) {
    super({
      view: {
        searchQuery: '',
        filterType: defaults.DEFAULT_FILTERING_RELEASES.read(),
        sortType: defaults.DEFAULT_SORTING_RELEASES.read(),
        sortAscending: defaults.DEFAULT_SORTING_RELEASES_ASCENDING.read(),
      },
      client,
    });
  }

  /** Asks the service again; the search can take long, so no time limit is set. */
  abstract refreshReleases(): Promise<R[]> | null;
}
