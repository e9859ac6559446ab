import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import type { ReactNode } from 'react';
import { MoruState, useModuleStateValue } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruSearchBar } from '@/widgets/ui/search/moru_search_bar';
import { MoruSearchBarSortButton } from '@/widgets/ui/search/moru_search_bar_sort_button';
import { MoruSearchBarToggleButton } from '@/widgets/ui/search/moru_search_bar_toggle_button';
import { LidarrState } from '@/modules/lidarr/core/state';
import { LidarrCatalogueSorting } from '@/modules/lidarr/core/types/lidarr_catalogue_sorting';

interface Props {
  scrollController: MoruScrollController;
}

// Read when a menu opens or an entry is chosen, so each acts on the choices of that moment.
const lidarr = () => MoruState.read(LidarrState);

/** Hides or shows the unmonitored artists; the eye is crossed out while they are hidden. */
export function LidarrCatalogueHideButton(): ReactNode {
  const hidden = useModuleStateValue(LidarrState, (state) => state.view.hideUnmonitoredArtists);
  return (
    <MoruSearchBarToggleButton
      on={hidden}
      icons={{ on: VisibilityOffRounded, off: VisibilityRounded }}
      label={(on) => (on ? 'Show Unmonitored Artists' : 'Hide Unmonitored Artists')}
      onToggled={(on) => lidarr().setView({ hideUnmonitoredArtists: on })}
    />
  );
}

/** Choosing the current sort again turns its direction; another sort starts ascending. */
export function LidarrCatalogueSortButton({ scrollController }: Props): ReactNode {
  return (
    <MoruSearchBarSortButton<LidarrCatalogueSorting>
      tooltip="Sort Catalogue"
      sorts={LidarrCatalogueSorting.values}
      readable={(sort) => sort.readable}
      current={() => ({
        sort: lidarr().view.sortCatalogueType,
        ascending: lidarr().view.sortCatalogueAscending,
      })}
      onChanged={({ sort, ascending }) => {
        lidarr().setView({ sortCatalogueAscending: ascending });
        lidarr().setView({ sortCatalogueType: sort });
        scrollController.animateToStart();
      }}
    />
  );
}

/**
 * The artists' search field with the hide and sort buttons beside it. The field starts with the
 * search text of the module state, which every change of the text sets, so the list opened again
 * shows and applies the same search.
 */
export function LidarrCatalogueSearchBar({ scrollController }: Props): ReactNode {
  return (
    <MoruSearchBar
      initialText={lidarr().view.searchCatalogueFilter}
      scrollController={scrollController}
      onChanged={(text) => lidarr().setView({ searchCatalogueFilter: text })}
      actionsWidth={124}
      actions={
        <>
          <LidarrCatalogueHideButton />
          <LidarrCatalogueSortButton scrollController={scrollController} />
        </>
      }
    />
  );
}
