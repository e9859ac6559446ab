/*
 * Turns a user's account and statistics into table cards for the profile page. The cards hold no
 * state and fetch nothing: they map the models they are given to title and body rows, and each
 * decides how a missing value reads.
 */
import type { ReactNode } from 'react';
import type { TautulliTableUser } from '@/api/tautulli/models/users/tautulli_table_user';
import type { TautulliUser } from '@/api/tautulli/models/users/tautulli_user';
import type { TautulliUserPlayerStats } from '@/api/tautulli/models/users/tautulli_user_player_stats';
import type { TautulliUserWatchTimeStats } from '@/api/tautulli/models/users/tautulli_user_watch_time_stats';
import { DateTimeExtension } from '@/extensions/date_time';
import { playsText, watchTimeRows } from '@/modules/tautulli/core/extensions/tautulli_counts_display';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';

/** The user's address, when last seen, and the last play: what, on which player, from where. */
export function TautulliUserDetailsProfileCard({
  profile,
  user,
}: {
  /**
   * Supplies only the email; the other rows come from `user`.
   */
  profile: TautulliUser;
  /**
   * The row of the users table, which holds when the user was last seen and the details of the
   * last play.
   */
  user: TautulliTableUser;
}): ReactNode {
  // Replaces a missing value only: null gives "None", while an empty string is shown as it is.
  const orNone = (text: string | null) => text ?? 'None';
  return (
    <MoruTableCard
      content={[
        { title: 'email', body: profile.email ?? undefined },
        {
          title: 'last seen',
          body: user.last_seen == null ? 'Never' : DateTimeExtension.asAge(user.last_seen),
        },
        { title: '', body: '' },
        { title: 'title', body: orNone(user.last_played) },
        { title: 'platform', body: orNone(user.platform) },
        { title: 'player', body: orNone(user.player) },
        { title: 'location', body: orNone(user.ip_address) },
      ]}
    />
  );
}

/** The user's plays and play time over each period asked for. */
export function TautulliUserDetailsGlobalStatsCard({
  stats,
}: {
  stats: readonly TautulliUserWatchTimeStats[];
}): ReactNode {
  // The rows come from the shared `watchTimeRows` helper, so their wording is changed there and
  // not in this card.
  return <MoruTableCard content={watchTimeRows(stats)} />;
}

/** The user's plays on one player. */
export function TautulliUserDetailsPlayerStatsCard({ stats }: { stats: TautulliUserPlayerStats }): ReactNode {
  // A missing name or platform is passed on as undefined, leaving the card to decide what to show,
  // unlike the "None" of the profile card.
  return (
    <MoruTableCard
      content={[
        { title: 'player', body: stats.player_name ?? undefined },
        { title: 'platform', body: stats.platform ?? undefined },
        { title: 'plays', body: playsText(stats.total_plays) },
      ]}
    />
  );
}
