import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import HistoryRounded from '@mui/icons-material/HistoryRounded';
import PeopleRounded from '@mui/icons-material/PeopleRounded';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/**
 * The home's tabs: Artists, Missing and History. Scroll controller 0 drives the artists list and
 * its search bar, 1 the missing albums, 2 the history.
 */
export const LidarrNavigationBar = moruTabBar({
  icons: [PeopleRounded, EventBusyRounded, HistoryRounded],
  titles: () => ['Artists', 'Missing', 'History'],
});
