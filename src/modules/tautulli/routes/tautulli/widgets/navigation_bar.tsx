import HistoryRounded from '@mui/icons-material/HistoryRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import PersonRounded from '@mui/icons-material/PersonRounded';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import { useSyncExternalStore, type ReactNode } from 'react';
import { TautulliState } from '@/modules/tautulli/core/state';
import { tr } from '@/system/localization/localization';
import { useModuleStateValue } from '@/system/state';
import { useFuture } from '@/system/use_future';
import { withStatics } from '@/utils/declared_enum';
import { keptScrollControllers, type MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruBottomNavigationBar } from '@/widgets/ui/navigation/moru_bottom_navigation_bar';
import { MoruNavigationBarBadge } from '@/widgets/ui/navigation/moru_navigation_bar_badge';
import type { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';

const scrollControllers = keptScrollControllers(4);
const ACTIVITY = 0;

/**
 * The Activity tab's icon: the number of streams playing now, from the state's latest activity
 * ("?" before there is one). It shows only away from the Activity tab and while something plays.
 */
function ActivityBadge({ index }: { index: number }): ReactNode {
  const enabled = useModuleStateValue(TautulliState, (state) => state.enabled);
  const activity = useFuture(useModuleStateValue(TautulliState, (state) => state.activity));
  const count = activity.status === 'done' ? (activity.value?.stream_count ?? 0) : null;
  return (
    <MoruNavigationBarBadge
      icon={TimelapseRounded}
      isActive={index === ACTIVITY}
      showBadge={enabled && index !== ACTIVITY && count !== null && count >= 1}
      text={count === null ? '?' : String(count)}
    />
  );
}

/** The home's tabs: Activity (with its stream count), Users, History and More. */
function NavigationBar({ pageController }: { pageController: MoruPageController }): ReactNode {
  const index = useSyncExternalStore(pageController.subscribe, () => pageController.currentPage);
  return (
    <MoruBottomNavigationBar
      pageController={pageController}
      icons={[TimelapseRounded, PersonRounded, HistoryRounded, MoreHorizRounded]}
      titles={TautulliNavigationBar.titles}
      scrollControllers={[...TautulliNavigationBar.scrollControllers]}
      leadingOnTab={[<ActivityBadge key="activity" index={index} />]}
    />
  );
}

export const TautulliNavigationBar = withStatics(NavigationBar, {
  /** The lists' scroll controllers, by tab: Activity, Users, History, More. */
  get scrollControllers(): readonly MoruScrollController[] {
    return scrollControllers();
  },
  /** The tab titles, in the current language; the default-page setting offers the same list. */
  get titles(): string[] {
    return [tr('tautulli.Activity'), tr('tautulli.Users'), tr('tautulli.History'), tr('tautulli.More')];
  },
});
