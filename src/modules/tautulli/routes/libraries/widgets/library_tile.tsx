import type { ReactNode } from 'react';
import type { TautulliTableLibrary } from '@/api/tautulli/models/libraries/tautulli_table_library';
import { StringExtension } from '@/extensions/string';
import { playsText, playTimeText } from '@/modules/tautulli/core/extensions/tautulli_counts_display';
import { TautulliTableLibraryExtension } from '@/modules/tautulli/core/extensions/tautulli_library_display';
import { TautulliState } from '@/modules/tautulli/core/state';
import { TautulliRoutes } from '@/modules/tautulli/route_paths';
import { useModuleStateValue } from '@/system/state';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

/** The body lines of a library's tile: its size, its plays and play time, and its last access. */
export const LIBRARY_TILE_LINES = 3;
export const LIBRARY_TILE_EXTENT = MoruBlock.calculateItemExtent(LIBRARY_TILE_LINES);

/**
 * A library section: its name and size, how often and how long it has been played, and when last,
 * over the art of its last play. A tap opens the library's details.
 */
export function TautulliLibrariesLibraryTile({ library }: { library: TautulliTableLibrary }): ReactNode {
  // Read for its image addresses, which change only with a reset, itself a new table.
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const background = state.getImageURLFromPath(library.thumb) ?? undefined;
  const { section_id: section } = library;
  return (
    <MoruBlock
      title={library.section_name ?? undefined}
      body={[
        TautulliTableLibraryExtension.readableCount(library),
        `${playsText(library.plays)}${StringExtension.pad('•')}${playTimeText(library.duration)}`,
        <span key="accessed" style={{ color: MoruColours.accent, fontWeight: MoruUI.FONT_WEIGHT_BOLD }}>
          {TautulliTableLibraryExtension.lastAccessed(library)}
        </span>,
      ]}
      backgroundUrl={background}
      backgroundHeaders={state.imageHeaders(background)}
      onTap={
        section == null
          ? undefined
          : () => TautulliRoutes.LIBRARIES_DETAILS.go({ params: { section: String(section) } })
      }
    />
  );
}
