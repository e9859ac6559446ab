/*
 * Gathers three separate answers about one user into a single scrolling page. One load puts the
 * three requests into the state's maps under the user id, `useUserEntry` reads each back, and
 * `joinFutures` merges them so the cards are built from all three together. A local flag holds the
 * page back until the load has first run.
 */
import { useState, type ReactNode } from 'react';
import type { TautulliTableUser } from '@/api/tautulli/models/users/tautulli_table_user';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { joinFutures } from '@/system/use_future';
import { useLoadCallback } from '@/widgets/hooks/use_load_callback';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruLoader } from '@/widgets/ui/misc/moru_loader';
import { MoruRefreshablePage } from '@/widgets/ui/scaffold/moru_refreshable_page';
import { TautulliUserDetailsNavigationBar, USER_DETAILS_PAGES } from '../widgets/navigation_bar';
import {
  TautulliUserDetailsGlobalStatsCard,
  TautulliUserDetailsPlayerStatsCard,
  TautulliUserDetailsProfileCard,
} from '../widgets/profile_cards';
import { useUserEntry } from '../widgets/use_user_entry';

/** The periods of the watch-time statistics: the last 24 hours, 7 days, 30 days and all time. */
const QUERY_DAYS = [1, 7, 30, 0];

/**
 * A user's profile: the account and the last play, the plays over each period, and the plays on
 * each player. Its three requests start when the page is first shown; until then, only a loader.
 */
export function TautulliUserDetailsProfile({ user }: { user: TautulliTableUser }): ReactNode {
  const userId = user.user_id ?? -1;
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  // Local to this mount: a newly mounted page begins with the loader even if the state still holds
  // this user's entries.
  const [started, setStarted] = useState(false);
  const profile = useUserEntry((tautulli) => tautulli.userProfile, userId);
  const watchStats = useUserEntry((tautulli) => tautulli.userWatchStats, userId);
  const playerStats = useUserEntry((tautulli) => tautulli.userPlayerStats, userId);
  const load = async () => {
    const api = state.api;
    // The three requests are started one after another with no await between them, so they run
    // side by side. Without an API the entries are left alone, but the steps below still run.
    if (api) {
      state.setUserProfile(userId, api.users.getUser(userId));
      state.setUserWatchStats(userId, api.users.getUserWatchTimeStats({ userId, queryDays: QUERY_DAYS }));
      state.setUserPlayerStats(userId, api.users.getUserPlayerStats(userId));
    }
    // Set before the await, so the refreshable page takes over from the loader while the requests
    // are pending, and also when there is no API.
    setStarted(true);
    // A pull lasts until all three have succeeded or the first one fails. An entry that was never
    // stored is undefined, which `Promise.all` accepts as already settled.
    await Promise.all([
      state.userProfile.get(userId),
      state.userWatchStats.get(userId),
      state.userPlayerStats.get(userId),
    ]);
  };
  useLoadCallback(() => load().catch(() => undefined));
  // Has to stay below the hooks, since React needs the same hooks to run on every render.
  if (!started) return <MoruLoader size={25} />;
  return (
    <MoruRefreshablePage
      future={joinFutures(profile, watchStats, playerStats)}
      onRefresh={load}
      failureLog={`Unable to fetch Tautulli user: ${userId}`}
    >
      {([account, watched, players]) => (
        <MoruListView
          controller={TautulliUserDetailsNavigationBar.scrollControllers[USER_DETAILS_PAGES.PROFILE]}
          physics="alwaysScrollable"
        >
          <MoruHeader text="Profile" />
          <TautulliUserDetailsProfileCard profile={account} user={user} />
          <MoruHeader text="Global Stats" />
          <TautulliUserDetailsGlobalStatsCard stats={watched} />
          {players.length > 0 && <MoruHeader text="Player Stats" />}
          {players.map((stats, index) => (
            <TautulliUserDetailsPlayerStatsCard key={stats.result_id ?? index} stats={stats} />
          ))}
        </MoruListView>
      )}
    </MoruRefreshablePage>
  );
}
