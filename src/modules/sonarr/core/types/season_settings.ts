import type { SvgIconComponent } from '@mui/icons-material';
import ManageSearchRounded from '@mui/icons-material/ManageSearchRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import { tr } from '@/system/localization/localization';
import { SonarrAPIController } from '../api_controller';
import { SonarrRoutes } from '../../route_table';

/** The actions of one season's menu, from its header or a long press on its row. */
export class SonarrSeasonSettingsType {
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

  private constructor(
    readonly name: string,
    readonly key: string,
    readonly icon: SvgIconComponent,
  ) {}

  get readable(): string {
    return tr(this.key);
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

  toString(): string {
    return `SonarrSeasonSettingsType.${this.name}`;
  }
}
