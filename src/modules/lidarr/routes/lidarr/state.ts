import { createRef, type RefObject } from 'react';
import type { LidarrAPI } from '@/api/lidarr/lidarr_api';
import { MoruProfile } from '@/database/models/profile';
import type { MoruRefreshIndicatorState } from '@/widgets/ui/list/moru_refresh_indicator';
import { lidarrAPI } from '@/modules/lidarr/core/api';

/**
 * What the Lidarr home keeps while a screen it opened is shown above it: the client of its menu's
 * commands, the profile it was built for (as the profile's JSON text), and the pull to refresh of
 * each tab, in the bar's order.
 */
export class LidarrHomeState {
  api: LidarrAPI = lidarrAPI();
  profile = MoruProfile.current.toString();
  readonly refreshKeys: readonly RefObject<MoruRefreshIndicatorState | null>[] = [
    createRef<MoruRefreshIndicatorState>(),
    createRef<MoruRefreshIndicatorState>(),
    createRef<MoruRefreshIndicatorState>(),
  ];

  /** Shows the pull to refresh of every tab that is built, which reloads it; the others are skipped. */
  refreshAllPages = (): void => {
    for (const key of this.refreshKeys) void key.current?.show().catch(() => undefined);
  };

  /**
   * Whether the active profile differs from the one the home was built for (any of its settings,
   * not only its name); then the client follows it.
   */
  followProfile(): boolean {
    const profile = MoruProfile.current.toString();
    if (profile === this.profile) return false;
    this.profile = profile;
    this.api = lidarrAPI();
    return true;
  }
}
