import PersonRounded from '@mui/icons-material/PersonRounded';
import PlayArrowRounded from '@mui/icons-material/PlayArrowRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import type { ReactNode } from 'react';
import type { TautulliTableUser } from '@/api/tautulli/models/users/tautulli_table_user';
import { DateTimeExtension } from '@/extensions/date_time';
import { TautulliState } from '@/modules/tautulli/core/state';
import { openUserDetails } from '@/modules/tautulli/core/open_details';
import { useModuleStateValue } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** The body lines of a user's tile: when last seen, and what was played last. */
export const USER_TILE_LINES = 2;
export const USER_TILE_EXTENT = MoruBlock.calculateItemExtent(USER_TILE_LINES);

/**
 * A user of the server: the name, when last seen and what was played last, with the user's avatar
 * over the art of that last play. The avatar is an address of its own, often on another site: it
 * gets the profile's Tautulli headers only when it lies on the Tautulli server's origin. A tap opens
 * the user's details; a row without a user id has no details to open.
 */
export function TautulliUserTile({ user }: { user: TautulliTableUser }): ReactNode {
  // Read for its image addresses, which change only with a reset, itself a new table.
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const avatar = user.user_thumb === null || user.user_thumb === '' ? undefined : user.user_thumb;
  const width = Math.floor(typeof window === 'undefined' ? 0 : window.innerWidth);
  const background = state.getImageURLFromPath(user.thumb, width) ?? undefined;
  const { user_id: userId } = user;
  return (
    <MoruBlock
      title={user.friendly_name ?? undefined}
      titleColor={MoruColours.white}
      body={[
        user.last_seen == null ? 'Never' : DateTimeExtension.asAge(user.last_seen),
        user.last_played ?? 'Never',
      ]}
      bodyLeadingIcons={[VisibilityRounded, PlayArrowRounded]}
      posterUrl={avatar}
      posterHeaders={state.imageHeaders(avatar)}
      posterIsSquare
      posterPlaceholderIcon={PersonRounded}
      backgroundUrl={background}
      backgroundHeaders={state.imageHeaders(background)}
      accentColor={MoruColours.accent}
      onTap={userId == null ? undefined : () => openUserDetails(userId)}
    />
  );
}
