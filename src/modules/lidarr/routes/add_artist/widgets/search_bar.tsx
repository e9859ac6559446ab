import type { ReactNode } from 'react';
import { MoruState } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruSearchBar } from '@/widgets/ui/search/moru_search_bar';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';
import { LidarrState } from '@/modules/lidarr/core/state';

/** The strip under the app bar that holds the field. */
export const LIDARR_ADD_SEARCH_BAR_HEIGHT = MoruUI.APP_BAR_EMPTY_HEIGHT;

const lidarr = () => MoruState.read(LidarrState);

/**
 * The artist search field, starting with the module state's search text, which every change of
 * the text sets. A submitted text is looked up; submitting an empty field does nothing.
 */
export function LidarrAddSearchBar({
  scrollController,
  onSubmitted,
}: {
  scrollController: MoruScrollController;
  onSubmitted: () => unknown;
}): ReactNode {
  return (
    <div
      style={{
        height: LIDARR_ADD_SEARCH_BAR_HEIGHT,
        padding: `0 ${MoruUI.DEFAULT_MARGIN_SIZE}px ${MoruUI.DEFAULT_MARGIN_SIZE}px`,
        boxSizing: 'border-box',
        display: 'flex',
      }}
    >
      <MoruSearchBar
        initialText={lidarr().view.addSearchQuery}
        scrollController={scrollController}
        onChanged={(text) => lidarr().setView({ addSearchQuery: text })}
        onSubmitted={(text) => {
          if (text !== '') void onSubmitted();
        }}
      />
    </div>
  );
}
