import type { ReactNode } from 'react';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function ReleasesRoute(props: {
  episode: number | null;
  series: number | null;
  season: number | null;
}): ReactNode {
  return <MoruPlaceholderScreen title={'Sonarr'} details={props} />;
}
