import { moruTabBar } from '@/widgets/ui/navigation/moru_tab_bar';
import { SonarrPageLists } from '@/modules/sonarr/core/module_settings';

/**
 * The series details' pages: Overview, Seasons and History, as the settings' default-page choice
 * lists them. The scroll controllers are shared by every details screen: 0 drives the overview,
 * 1 the seasons, 2 the history.
 */
export const SonarrSeriesDetailsNavigationBar = moruTabBar(SonarrPageLists.seriesDetails);
