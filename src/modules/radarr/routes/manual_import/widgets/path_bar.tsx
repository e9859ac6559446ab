import StorageRounded from '@mui/icons-material/StorageRounded';
import type { ReactNode } from 'react';
import { tr } from '@/system/localization/localization';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruTextInputBar } from '@/widgets/ui/text_input/moru_text_input_bar';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import type { RadarrManualImportState } from '../state';

/** The strip under the app bar that holds the path bar. */
export const RADARR_MANUAL_IMPORT_PATH_BAR_HEIGHT = MoruUI.APP_BAR_EMPTY_HEIGHT;

/**
 * The path of the folder shown. Typing narrows the listing to the folders whose path holds the
 * text; a closing "/" (or clearing the field) lists the typed folder.
 */
export function RadarrManualImportPathBar({
  state,
  scrollController,
}: {
  state: RadarrManualImportState;
  scrollController: MoruScrollController;
}): ReactNode {
  return (
    <div
      style={{
        height: RADARR_MANUAL_IMPORT_PATH_BAR_HEIGHT,
        padding: `0 ${MoruUI.DEFAULT_MARGIN_SIZE}px ${MoruUI.DEFAULT_MARGIN_SIZE}px`,
        boxSizing: 'border-box',
      }}
    >
      <MoruTextInputBar
        controller={state.textController}
        scrollController={scrollController}
        labelText={tr('radarr.FileBrowser')}
        labelIcon={StorageRounded}
        keyboardType="text"
        textInputAction="done"
        onChanged={(text) => {
          state.setView({ currentPath: text });
          if (text === '' || text.endsWith('/')) state.fetchDirectories(text);
        }}
      />
    </div>
  );
}
