import type { ReactNode } from 'react';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function SeriesSeasonDetailsRoute(props: { series: number; season: number }): ReactNode {
  return <MoruPlaceholderScreen title={'Sonarr'} details={props} />;
}
