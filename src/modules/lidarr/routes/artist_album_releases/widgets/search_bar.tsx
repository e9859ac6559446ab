/*
 * Lets the user search, hide and sort the releases by writing to the view of the Lidarr module
 * state. Nothing is filtered or sorted here: each control only stores its choice with setView. The
 * hide button listens to its flag, while the sort button reads the current order when it is asked
 * for. The strip and the sort button share the list's scroll controller.
 */
import VisibilityOffRounded from '@mui/icons-material/VisibilityOffRounded';
import VisibilityRounded from '@mui/icons-material/VisibilityRounded';
import type { ReactNode } from 'react';
import { MoruState, useModuleStateValue } from '@/system/state';
import type { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruSearchBarSortButton } from '@/widgets/ui/search/moru_search_bar_sort_button';
import { MoruSearchBarStrip } from '@/widgets/ui/search/moru_search_bar_strip';
import { MoruSearchBarToggleButton } from '@/widgets/ui/search/moru_search_bar_toggle_button';
import type { MoruTextEditingController } from '@/widgets/ui/text_input/moru_text_editing_controller';
import { LidarrState } from '@/modules/lidarr/core/state';
import { LidarrReleasesSorting } from '@/modules/lidarr/core/types/lidarr_releases_sorting';

/**
 * Reads the state at the moment of the call and subscribes to nothing, so it suits the callbacks
 * below, which run outside a render.
 */
const lidarr = () => MoruState.read(LidarrState);

/** Hides or shows the rejected releases; the eye is crossed out while they are hidden. */
export function LidarrReleasesHideButton(): ReactNode {
  // The selector narrows the subscription to this one flag, and the button follows it wherever it
  // is changed. On means hidden, so the label names the opposite: what the next press will do.
  const hidden = useModuleStateValue(LidarrState, (state) => state.view.hideRejectedReleases);
  return (
    <MoruSearchBarToggleButton
      on={hidden}
      icons={{ on: VisibilityOffRounded, off: VisibilityRounded }}
      label={(on) => (on ? 'Show Rejected Releases' : 'Hide Rejected Releases')}
      onToggled={(on) => lidarr().setView({ hideRejectedReleases: on })}
    />
  );
}

/** Choosing the current order again turns its direction; another order starts ascending. */
export function LidarrReleasesSortButton({
  scrollController,
}: {
  scrollController: MoruScrollController;
}): ReactNode {
  // The current order is passed as a function, so the choice is compared with the state as it then
  // is, not with a value caught at the last render.
  return (
    <MoruSearchBarSortButton<LidarrReleasesSorting>
      tooltip="Sort Releases"
      sorts={LidarrReleasesSorting.values}
      readable={(sort) => sort.readable}
      current={() => ({
        sort: lidarr().view.sortReleasesType,
        ascending: lidarr().view.sortReleasesAscending,
      })}
      onChanged={({ sort, ascending }) => {
        // Each call patches one field. Between the two the view pairs the new direction with the
        // old order; both are in place before the list is scrolled.
        lidarr().setView({ sortReleasesAscending: ascending });
        lidarr().setView({ sortReleasesType: sort });
        // A new order puts other releases at the top, so the list goes back to its start.
        scrollController.animateToStart();
      }}
    />
  );
}

/** The search field over the releases' titles, with the hide and sort buttons beside it. */
export function LidarrReleasesSearchBar({
  controller,
  scrollController,
}: {
  /**
   * Must be the same controller that the releases state clears on each load, or the field would
   * keep a text whose filter is gone.
   */
  controller: MoruTextEditingController;
  scrollController: MoruScrollController;
}): ReactNode {
  // The typed text lives in the controller and the filter in the module state. onChanged copies
  // the one to the other, so code that sets the filter from elsewhere has to change the field as
  // well.
  return (
    <MoruSearchBarStrip
      controller={controller}
      scrollController={scrollController}
      onChanged={(text) => lidarr().setView({ searchReleasesFilter: text })}
      actionsWidth={124}
      actions={
        <>
          <LidarrReleasesHideButton />
          <LidarrReleasesSortButton scrollController={scrollController} />
        </>
      }
    />
  );
}
