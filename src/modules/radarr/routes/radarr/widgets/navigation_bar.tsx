import EventBusyRounded from '@mui/icons-material/EventBusyRounded';
import InsertInvitationRounded from '@mui/icons-material/InsertInvitationRounded';
import MoreHorizRounded from '@mui/icons-material/MoreHorizRounded';
import MovieRounded from '@mui/icons-material/MovieRounded';
import { tr } from '@/system/localization/localization';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/**
 * The home's tabs: Movies, Upcoming, Missing and More. Scroll controller 0 drives the catalogue
 * and its search bar, 1 the upcoming list, 2 the missing list, 3 the More page.
 */
export const RadarrNavigationBar = moruTabBar({
  icons: [MovieRounded, InsertInvitationRounded, EventBusyRounded, MoreHorizRounded],
  titles: () => [tr('radarr.Movies'), tr('radarr.Upcoming'), tr('radarr.Missing'), tr('radarr.More')],
});
