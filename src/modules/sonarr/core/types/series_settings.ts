import type { SvgIconComponent } from '@mui/icons-material';
import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { MoruNavigation } from '@/router/navigation';
import { tr } from '@/system/localization/localization';
import { SonarrAPIController } from '../api_controller';
import { SonarrConfirmationDialogs } from '../dialogs/confirmations';
import { SonarrRoutes } from '../../route_paths';
import { MoruMenuType } from '@/widgets/ui/dialogs/moru_menu_type';

/**
 * The actions of one series' menu, from its details screen or a long press in the catalogue.
 * Whether it offers to monitor or to unmonitor depends on the series, so its name and icon do too.
 */
export class SonarrSeriesSettingsType extends MoruMenuType {
  static readonly SEARCH = new SonarrSeriesSettingsType('SEARCH');
  static readonly EDIT = new SonarrSeriesSettingsType('EDIT');
  static readonly REFRESH = new SonarrSeriesSettingsType('REFRESH');
  static readonly DELETE = new SonarrSeriesSettingsType('DELETE');
  static readonly MONITORED = new SonarrSeriesSettingsType('MONITORED');

  static readonly values: readonly SonarrSeriesSettingsType[] = [
    SonarrSeriesSettingsType.SEARCH,
    SonarrSeriesSettingsType.EDIT,
    SonarrSeriesSettingsType.REFRESH,
    SonarrSeriesSettingsType.DELETE,
    SonarrSeriesSettingsType.MONITORED,
  ];

  private constructor(name: string) {
    super('SonarrSeriesSettingsType', name);
  }

  /** The readable name for the series, in the current language. */
  readableFor(series: SonarrSeries): string {
    switch (this) {
      case SonarrSeriesSettingsType.SEARCH:
        return tr('sonarr.SearchMonitored');
      case SonarrSeriesSettingsType.EDIT:
        return tr('sonarr.EditSeries');
      case SonarrSeriesSettingsType.REFRESH:
        return tr('sonarr.RefreshSeries');
      case SonarrSeriesSettingsType.DELETE:
        return tr('sonarr.RemoveSeries');
      default:
        return tr(series.monitored ? 'sonarr.UnmonitorSeries' : 'sonarr.MonitorSeries');
    }
  }

  iconFor(series: SonarrSeries): SvgIconComponent {
    switch (this) {
      case SonarrSeriesSettingsType.SEARCH:
        return SearchRounded;
      case SonarrSeriesSettingsType.EDIT:
        return EditRounded;
      case SonarrSeriesSettingsType.REFRESH:
        return RefreshRounded;
      case SonarrSeriesSettingsType.DELETE:
        return DeleteRounded;
      default:
        return series.monitored ? BookmarkBorderRounded : BookmarkRounded;
    }
  }

  /**
   * Carries out the action on the series and completes with it. A removal is confirmed first; the
   * screen is left once the series is gone, and stays when the removal failed.
   */
  async execute(series: SonarrSeries): Promise<void> {
    switch (this) {
      case SonarrSeriesSettingsType.SEARCH:
        await SonarrAPIController.seriesSearch(series);
        return;
      case SonarrSeriesSettingsType.EDIT:
        return SonarrRoutes.SERIES_EDIT.go({ params: { series: series.id ?? -1 } });
      case SonarrSeriesSettingsType.REFRESH:
        await SonarrAPIController.refreshSeries(series);
        return;
      case SonarrSeriesSettingsType.DELETE:
        if (!(await SonarrConfirmationDialogs.removeSeries())) return;
        if (await SonarrAPIController.removeSeries(series)) await MoruNavigation.pop();
        return;
      case SonarrSeriesSettingsType.MONITORED:
        await SonarrAPIController.toggleSeriesMonitored(series);
        return;
    }
  }
}
