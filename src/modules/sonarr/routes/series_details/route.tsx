import type { ReactNode } from 'react';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function SeriesDetailsRoute(props: { series: number }): ReactNode {
  return <MoruPlaceholderScreen title={'Sonarr'} details={props} />;
}
