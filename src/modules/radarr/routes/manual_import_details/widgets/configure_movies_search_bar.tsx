import { useEffect, useState, type ReactNode } from 'react';
import { MoruTextEditingController } from '@/widgets/ui/text_input/moru_text_editing_controller';
import { MoruTextInputBar } from '@/widgets/ui/text_input/moru_text_input_bar';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import type { RadarrManualImportDetailsTileState } from '../tile_state';

/** The height of the search strip under the movie picker's title. */
export const RADARR_CONFIGURE_MOVIES_SEARCH_BAR_HEIGHT = 62;

/** The movie picker's search field: every change is the file tile's search text, as typed. */
export function RadarrManualImportDetailsConfigureMoviesSearchBar({
  state,
}: {
  state: RadarrManualImportDetailsTileState;
}): ReactNode {
  const [controller] = useState(() => new MoruTextEditingController(state.view.configureMoviesSearchQuery));
  useEffect(() => () => controller.dispose(), [controller]);
  return (
    <div
      style={{
        height: RADARR_CONFIGURE_MOVIES_SEARCH_BAR_HEIGHT,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <div style={{ flex: 1 }}>
        <MoruTextInputBar
          controller={controller}
          textInputAction="search"
          margin={`0 ${MoruUI.DEFAULT_MARGIN_SIZE}px`}
          onChanged={(text) => state.setView({ configureMoviesSearchQuery: text })}
        />
      </div>
    </div>
  );
}
