import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrDialogs } from '../core/dialogs';
import { SonarrRoutes } from '../route_paths';

/** Opens the details of a library series, by its id. */
export function openSonarrSeries(series: SonarrSeries | number | null | undefined): Promise<void> {
  const id = typeof series === 'number' ? series : series?.id;
  return SonarrRoutes.SERIES.go({ params: { series: id ?? -1 } });
}

/** Opens a series' menu and runs the action chosen; a dismissed menu runs nothing. */
export async function openSonarrSeriesMenu(series: SonarrSeries): Promise<void> {
  const { confirmed, value } = await SonarrDialogs.seriesSettings(series);
  if (confirmed && value) await value.execute(series);
}
