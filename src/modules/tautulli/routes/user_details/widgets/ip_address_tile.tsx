import type { ReactNode } from 'react';
import type { TautulliUserIPRecord } from '@/api/tautulli/models/users/tautulli_user_ip_record';
import { DateTimeExtension } from '@/extensions/date_time';
import { StringExtension } from '@/extensions/string';
import { playsText } from '@/modules/tautulli/core/extensions/tautulli_counts_display';
import { TautulliState } from '@/modules/tautulli/core/state';
import { TautulliRoutes } from '@/modules/tautulli/route_paths';
import { tr } from '@/system/localization/localization';
import { useModuleStateValue } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** The body lines of an address's tile: when last seen with the plays, and what was played last. */
export const IP_ADDRESS_TILE_LINES = 2;
export const IP_ADDRESS_TILE_EXTENT = MoruBlock.calculateItemExtent(IP_ADDRESS_TILE_LINES);

/**
 * An address a user played from: the address, when last seen and how often, and the last play,
 * over the art of that play. A tap opens where the address lies and whose network it is.
 */
export function TautulliUserDetailsIPAddressTile({ record }: { record: TautulliUserIPRecord }): ReactNode {
  // Read for its image addresses, which change only with a reset, itself a new table.
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const width = Math.floor(typeof window === 'undefined' ? 0 : window.innerWidth);
  const background = state.getImageURLFromPath(record.thumb, width) ?? undefined;
  const seen = record.last_seen == null ? tr('moruvel.Unknown') : DateTimeExtension.asAge(record.last_seen);
  const { ip_address: address } = record;
  return (
    <MoruBlock
      title={address ?? undefined}
      titleColor={MoruColours.white}
      body={[`${seen}${StringExtension.pad('•')}${playsText(record.play_count)}`, record.last_played ?? '']}
      backgroundUrl={background}
      backgroundHeaders={state.imageHeaders(background)}
      accentColor={MoruColours.accent}
      onTap={
        address == null || address === ''
          ? undefined
          : () => TautulliRoutes.IP_DETAILS.go({ params: { ip_address: address } })
      }
    />
  );
}
