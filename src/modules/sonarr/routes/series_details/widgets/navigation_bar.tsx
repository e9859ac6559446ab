import HistoryRounded from '@mui/icons-material/HistoryRounded';
import LiveTvRounded from '@mui/icons-material/LiveTvRounded';
import SubjectRounded from '@mui/icons-material/SubjectRounded';
import { tr } from '@/system/localization/localization';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/**
 * The series details' pages: Overview, Seasons and History. The scroll controllers are shared by
 * every details screen: 0 drives the overview, 1 the seasons, 2 the history.
 */
export const SonarrSeriesDetailsNavigationBar = moruTabBar({
  icons: [SubjectRounded, LiveTvRounded, HistoryRounded],
  titles: () => [tr('sonarr.Overview'), tr('sonarr.Seasons'), tr('sonarr.History')],
});
