import type { ReactNode } from 'react';
import type { SonarrSeries } from '@/api/sonarr/models/series/series';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function AddSeriesDetailsRoute(props: { series: SonarrSeries | null }): ReactNode {
  return <MoruPlaceholderScreen title={'Sonarr'} details={props} />;
}
