import { useState, type ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { useModuleStateValue } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruSearchBar } from '@/widgets/ui/search/moru_search_bar';
import { MoruUI } from '@/widgets/ui/theme/moru_ui';

/**
 * The search field, holding the text left in it last time (empty, and focused, after a reset).
 * Typing keeps the text for the next opening; only submitting searches.
 */
function SearchBar({ scrollController }: { scrollController: MoruScrollController }): ReactNode {
  const state = useModuleStateValue(TautulliState, (tautulli) => tautulli);
  const [initialText] = useState(() => state.view.searchQuery);
  return (
    <div style={{ padding: `0 ${MoruUI.DEFAULT_MARGIN_SIZE}px ${MoruUI.DEFAULT_MARGIN_SIZE}px` }}>
      <MoruSearchBar
        initialText={initialText}
        scrollController={scrollController}
        autofocus={initialText === ''}
        onChanged={(text) => state.setView({ searchQuery: text })}
        onSubmitted={(text) => state.submitSearch(text)}
      />
    </div>
  );
}

/** The search screen's bar: its title over the search field. */
export function TautulliSearchAppBar({
  scrollController,
}: {
  scrollController: MoruScrollController;
}): ReactNode {
  return (
    <MoruAppBar
      title="Search"
      scrollControllers={[scrollController]}
      bottom={{
        height: MoruUI.APP_BAR_EMPTY_HEIGHT,
        view: <SearchBar scrollController={scrollController} />,
      }}
    />
  );
}
