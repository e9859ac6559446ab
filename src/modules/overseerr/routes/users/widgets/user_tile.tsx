import PersonRounded from '@mui/icons-material/PersonRounded';
import type { ReactNode } from 'react';
import type { OverseerrUser } from '@/api/overseerr/models/overseerr_user';
import { OverseerrUserDisplay } from '@/modules/overseerr/core/extensions/overseerr_display';
import { OverseerrState } from '@/modules/overseerr/core/state';
import { useModuleState } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

/** The body lines of a user's tile: the e-mail address and the number of requests. */
export const USER_TILE_LINES = 2;

/**
 * A user: the name, the e-mail address, how many requests, and the avatar. The avatar gets the
 * module's headers only when it lies on the Overseerr server's own origin.
 */
export function OverseerrUserTile({ user }: { user: OverseerrUser }): ReactNode {
  const state = useModuleState(OverseerrState);
  const avatar = user.avatar ?? '';
  return (
    <MoruBlock
      title={OverseerrUserDisplay.moruDisplayName(user)}
      body={[
        user.email ? user.email : '—',
        <span key="requests" style={{ color: MoruColours.accent, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>
          {OverseerrUserDisplay.moruAmountOfRequests(user)}
        </span>,
      ]}
      posterUrl={avatar === '' ? undefined : avatar}
      posterHeaders={state.imageHeaders(avatar)}
      posterIsSquare
      posterPlaceholderIcon={PersonRounded}
    />
  );
}
