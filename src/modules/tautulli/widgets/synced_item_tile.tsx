import VideocamRounded from '@mui/icons-material/VideocamRounded';
import type { ReactNode } from 'react';
import type { TautulliSyncedItem } from '@/api/tautulli/models/libraries/tautulli_synced_item';
import { TautulliMediaType } from '@/api/tautulli/types/tautulli_media_type';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { StringExtension } from '@/extensions/string';
import { TautulliState } from '@/modules/tautulli/core/state';
import { tr } from '@/system/localization/localization';
import { useModuleStateValue } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { openMediaDetails } from '@/modules/tautulli/core/open_details';

/** The body lines of a synced item's tile: what and how much, who on which device, and its state. */
export const SYNCED_ITEM_TILE_LINES = 3;
export const SYNCED_ITEM_TILE_EXTENT = MoruBlock.calculateItemExtent(SYNCED_ITEM_TILE_LINES);

const BULLET = StringExtension.pad('•');
const titleOrUnknown = (text: string | null) => StringExtension.toTitleCase(text ?? tr('moruvel.Unknown'));

/** "Movie • 1 Item • 2.0 KB": the kind, how many items are complete, and the size. */
export function syncedItemSize(item: TautulliSyncedItem): string {
  const count = item.item_complete_count ?? 0;
  const items = count === 1 ? '1 Item' : `${count} Items`;
  const size = IntegerAsBytesExtension.asBytes(item.total_size ?? 0, 1);
  return [titleOrUnknown(item.metadata_type), items, size].join(BULLET);
}

/**
 * An item a user synced to a device: its title, kind, count and size, the user, device and platform,
 * and its state, over the item's image. A tap opens the item's media details.
 */
export function TautulliSyncedItemTile({ item }: { item: TautulliSyncedItem }): ReactNode {
  // Read for its image addresses, which change only with a reset, itself a new list.
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const width = Math.floor(typeof window === 'undefined' ? 0 : window.innerWidth);
  const image = state.getImageURLFromRatingKey(item.rating_key, width) ?? undefined;
  const headers = state.imageHeaders(image);
  return (
    <MoruBlock
      title={item.sync_title ?? undefined}
      body={[
        syncedItemSize(item),
        [
          item.user ?? 'Unknown User',
          item.device_name ?? 'Unknown Device',
          item.platform ?? 'Unknown Platform',
        ].join(BULLET),
        <span key="state" style={{ color: MoruColours.accent, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>
          {titleOrUnknown(item.state)}
        </span>,
      ]}
      posterUrl={image}
      posterHeaders={headers}
      posterPlaceholderIcon={VideocamRounded}
      backgroundUrl={image}
      backgroundHeaders={headers}
      onTap={() => openMediaDetails(TautulliMediaType.from(item.metadata_type), item.rating_key)}
    />
  );
}
