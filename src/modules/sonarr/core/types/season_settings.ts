import ManageSearchRounded from '@mui/icons-material/ManageSearchRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';
import { SonarrAPIController } from '../actions';
import { SonarrRoutes } from '../../route_paths';

/**
 * The actions of one season's menu, from its header or a long press on its row: each is carried out
 * with the series id and the season number. The interactive search is opened, completing at once.
 */
export const SonarrSeasonSettingsType = menuEnum(
  'SonarrSeasonSettingsType',
  {
    AUTOMATIC_SEARCH: { displayKey: 'sonarr.AutomaticSearch', icon: SearchRounded },
    INTERACTIVE_SEARCH: { displayKey: 'sonarr.InteractiveSearch', icon: ManageSearchRounded },
  },
  {
    AUTOMATIC_SEARCH: (seriesId: number, seasonNumber: number) =>
      SonarrAPIController.automaticSeasonSearch(seasonNumber, seriesId),
    INTERACTIVE_SEARCH: (seriesId: number, seasonNumber: number) =>
      void SonarrRoutes.RELEASES.go({
        queryParams: { series: String(seriesId), season: String(seasonNumber) },
      }),
  },
);
export type SonarrSeasonSettingsType = EnumMember<typeof SonarrSeasonSettingsType>;
