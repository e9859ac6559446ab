import BookmarkBorderRounded from '@mui/icons-material/BookmarkBorderRounded';
import BookmarkRounded from '@mui/icons-material/BookmarkRounded';
import DeleteRounded from '@mui/icons-material/DeleteRounded';
import EditRounded from '@mui/icons-material/EditRounded';
import RefreshRounded from '@mui/icons-material/RefreshRounded';
import SearchRounded from '@mui/icons-material/SearchRounded';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { MoruNavigation } from '@/router/navigation';
import { menuEnum, type EnumMember } from '@/widgets/ui/dialogs/menu_enum';
import { SonarrAPIController } from '../actions';
import { SonarrConfirmationDialogs } from '../dialogs/confirmations';
import { SonarrRoutes } from '../../route_paths';

/**
 * The actions of one series' menu, from its details screen or a long press in the catalogue.
 * Whether it offers to monitor or to unmonitor depends on the series, so its name and icon do too.
 * A removal is confirmed first; the screen is left once the series is gone, and stays when the
 * removal failed.
 */
export const SonarrSeriesSettingsType = menuEnum(
  'SonarrSeriesSettingsType',
  {
    SEARCH: { displayKey: 'sonarr.SearchMonitored', icon: SearchRounded },
    EDIT: { displayKey: 'sonarr.EditSeries', icon: EditRounded },
    REFRESH: { displayKey: 'sonarr.RefreshSeries', icon: RefreshRounded },
    DELETE: { displayKey: 'sonarr.RemoveSeries', icon: DeleteRounded },
    MONITORED: {
      displayKey: (series) => (series.monitored ? 'sonarr.UnmonitorSeries' : 'sonarr.MonitorSeries'),
      icon: BookmarkRounded,
      iconFor: (series) => (series.monitored ? BookmarkBorderRounded : BookmarkRounded),
    },
  },
  {
    SEARCH: (series: SonarrSeries) => SonarrAPIController.seriesSearch(series),
    EDIT: (series: SonarrSeries) => SonarrRoutes.SERIES_EDIT.go({ params: { series: series.id ?? -1 } }),
    REFRESH: (series: SonarrSeries) => SonarrAPIController.refreshSeries(series),
    DELETE: async (series: SonarrSeries) => {
      if (!(await SonarrConfirmationDialogs.removeSeries())) return;
      if (await SonarrAPIController.removeSeries(series)) await MoruNavigation.pop();
    },
    MONITORED: (series: SonarrSeries) => SonarrAPIController.toggleSeriesMonitored(series),
  },
);
export type SonarrSeriesSettingsType = EnumMember<typeof SonarrSeriesSettingsType>;
