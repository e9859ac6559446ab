import PersonRounded from '@mui/icons-material/PersonRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import type { ReactNode } from 'react';
import type { TautulliLibraryUserStats } from '@/api/tautulli/models/libraries/tautulli_library_user_stats';
import { playsText } from '@/modules/tautulli/core/extensions/tautulli_counts_display';
import { openUserDetails } from '@/modules/tautulli/core/open_details';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import { numberOrDash } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';

/** The body lines of a library user's tile: the plays and the account name. */
export const USER_STATS_TILE_LINES = 2;
export const USER_STATS_TILE_EXTENT = MoruBlock.calculateItemExtent(USER_STATS_TILE_LINES);

/**
 * A user who played from a library: the name, the plays and the account name (the user id only
 * from a server that sends no account name), with the avatar through the server's image proxy
 * (which takes the avatar's whole address). A tap opens the user's details.
 */
export function TautulliLibrariesDetailsUserStatsTile({
  user,
}: {
  user: TautulliLibraryUserStats;
}): ReactNode {
  // Read for its image addresses, which change only with a reset, itself a new list.
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const avatar = state.getImageURLFromPath(user.user_thumb) ?? undefined;
  const { user_id: userId } = user;
  return (
    <MoruBlock
      title={user.friendly_name ?? undefined}
      body={[playsText(user.total_plays), user.username || numberOrDash(userId)]}
      bodyLeadingIcons={[PlayArrowRounded, PersonRounded]}
      posterUrl={avatar}
      posterHeaders={state.imageHeaders(avatar)}
      posterIsSquare
      posterPlaceholderIcon={PersonRounded}
      onTap={userId == null ? undefined : () => openUserDetails(userId)}
    />
  );
}
