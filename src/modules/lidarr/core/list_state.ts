import { useEffect } from 'react';
import type { LidarrAPI } from '@/api/lidarr/lidarr_api';
import { MoruProfile } from '@/database/models/profile';
import { useHistoryEntryState } from '@/router/use_entry_state';
import { MoruScreenState } from '@/system/screen_state';
import { useListenable } from '@/widgets/hooks/use_listenable';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { lidarrAPI } from './api';

/**
 * A list a Lidarr screen fetches for itself: the pending or last fetch, each made with a fresh
 * client of the active profile, and the profile it was made for (its JSON text).
 */
export class LidarrListState<T> extends MoruScreenState<object, object, LidarrAPI> {
  items: Promise<T[]> | null = null;
  loadedFor: string | null = null;

  constructor(private readonly fetch: (api: LidarrAPI) => Promise<T[]>) {
    super({ client: () => lidarrAPI() });
  }

  /** Fetches the list again; the answer of a fetch it replaces is not shown. */
  refresh(): Promise<T[]> | null {
    this.loadedFor = MoruProfile.current.toString();
    return this.load('items', this.fetch);
  }

  /** A refresh for a pull to refresh, which ends when the fetch has settled either way. */
  readonly pulled = async (): Promise<void> => {
    await this.refresh()?.catch(() => undefined);
  };
}

/**
 * The list state of a screen (or a tab), kept with its place in the history: coming back from a
 * screen it opened finds the same list. The first fetch starts at once or, with `afterFirstFrame`,
 * once the screen is painted; a list kept from another profile than the active one is fetched again.
 */
export function useLidarrListState<T>(
  slot: string,
  fetch: (api: LidarrAPI) => Promise<T[]>,
  { afterFirstFrame = false }: { afterFirstFrame?: boolean } = {},
): LidarrListState<T> {
  const state = useHistoryEntryState(() => {
    const made = new LidarrListState(fetch);
    if (!afterFirstFrame) made.refresh();
    return made;
  }, slot);
  useListenable(state);
  useLoadCallback(() => {
    if (state.items === null) state.refresh();
  });
  useEffect(() => {
    if (state.loadedFor !== null && state.loadedFor !== MoruProfile.current.toString()) state.refresh();
  }, [state]);
  return state;
}
