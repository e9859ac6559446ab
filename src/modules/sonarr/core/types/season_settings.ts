import type { SvgIconComponent } from '@mui/icons-material';
import ManageSearchRounded from '@mui/icons-material/ManageSearchRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { SonarrAPIController } from '../api_controller';
import { SonarrRoutes } from '../../route_paths';
import { MoruFixedMenuType } from '@/widgets/ui/dialogs/moru_menu_type';

/** The actions of one season's menu, from its header or a long press on its row. */
export class SonarrSeasonSettingsType extends MoruFixedMenuType {
  static readonly AUTOMATIC_SEARCH = new SonarrSeasonSettingsType(
    'AUTOMATIC_SEARCH',
    'sonarr.AutomaticSearch',
    SearchRounded,
  );
  static readonly INTERACTIVE_SEARCH = new SonarrSeasonSettingsType(
    'INTERACTIVE_SEARCH',
    'sonarr.InteractiveSearch',
    ManageSearchRounded,
  );

  static readonly values: readonly SonarrSeasonSettingsType[] = [
    SonarrSeasonSettingsType.AUTOMATIC_SEARCH,
    SonarrSeasonSettingsType.INTERACTIVE_SEARCH,
  ];

  private constructor(name: string, key: string, icon: SvgIconComponent) {
    super('SonarrSeasonSettingsType', name, key, icon);
  }

  /** Searches the season, or opens its interactive search (completing at once). */
  async execute(seriesId: number, seasonNumber: number): Promise<void> {
    if (this === SonarrSeasonSettingsType.AUTOMATIC_SEARCH) {
      await SonarrAPIController.automaticSeasonSearch(seasonNumber, seriesId);
      return;
    }
    void SonarrRoutes.RELEASES.go({
      queryParams: { series: String(seriesId), season: String(seasonNumber) },
    });
  }
}
