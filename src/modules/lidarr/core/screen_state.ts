import type { LidarrAPI } from '@/api/lidarr/lidarr_api';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState } from '@/system/screen_state';
import { lidarrClient } from './state';

/**
 * The state of a Lidarr screen, whose fetches go through the client of the Lidarr state as it is
 * at that moment. The screens keep theirs with their place in the history, so that coming back
 * from a screen they opened finds what they showed; `stale` then tells whether it is still the
 * active profile's.
 *
 * ```ts
 * export class LidarrMissingState extends LidarrScreenState {
 *   missing: Promise<LidarrMissingData[]> | null = null;
 *   fetchMissing() {
 *     return this.load('missing', (api) => api.album.getMissing());
 *   }
 * }
 *
 * const state = useHistoryEntryState(() => new LidarrMissingState(), 'lidarr missing');
 * useListenable(state);
 * useLoadCallback(() => state.stale && state.fetchMissing());
 * ```
 */
export class LidarrScreenState<V extends object = object, F extends object = object> extends MoruScreenState<
  V,
  F,
  LazyClient<LidarrAPI>
> {
  private fetchedWith: LazyClient<LidarrAPI> | null = null;

  constructor(options: { readonly view?: V; readonly form?: F } = {}) {
    super({ ...options, client: lidarrClient });
  }

  /**
   * Whether the screen has fetched nothing yet, or fetched through a client the Lidarr state no
   * longer holds: another profile became active (or the connection changed) since.
   */
  get stale(): boolean {
    return this.fetchedWith === null || this.fetchedWith !== this.api;
  }

  protected override load<K extends keyof this, T>(
    field: K,
    run: (api: LazyClient<LidarrAPI>) => Promise<T>,
  ): Promise<T> | null {
    this.fetchedWith = this.api;
    return super.load(field, run);
  }
}
