import SearchRounded from '@mui/icons-material/SearchRounded';
import WhatshotRounded from '@mui/icons-material/WhatshotRounded';
import { tr } from '@/system/localization/localization';
import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';

/** The add movie pages: Search and Discover. `titles` names them for the default-page setting. */
export const RadarrAddMovieNavigationBar = moruTabBar({
  icons: [SearchRounded, WhatshotRounded],
  titles: () => [tr('radarr.Search'), tr('radarr.Discover')],
});
