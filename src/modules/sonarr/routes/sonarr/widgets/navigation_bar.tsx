import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';
import { SonarrPageLists } from '@/modules/sonarr/core/module_settings';

/**
 * The home's tabs: Series, Upcoming, Missing and More, as the settings' default-page choice lists
 * them. Scroll controller 0 drives the catalogue and its search bar, 1 the upcoming list, 2 the
 * missing list, 3 the More page.
 */
export const SonarrNavigationBar = moruTabBar(SonarrPageLists.home);
