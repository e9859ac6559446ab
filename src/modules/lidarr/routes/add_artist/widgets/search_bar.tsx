import type { ReactNode } from 'react';
import { MoruState } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruSearchBarStrip } from '@/widgets/ui/search/moru_search_bar_strip';
import { LidarrState } from '@/modules/lidarr/core/state';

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
    <MoruSearchBarStrip
      initialText={lidarr().view.addSearchQuery}
      scrollController={scrollController}
      onChanged={(text) => lidarr().setView({ addSearchQuery: text })}
      onSubmitted={(text) => {
        if (text !== '') void onSubmitted();
      }}
    />
  );
}
