import type { ReactNode } from 'react';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function AddMovieRoute(props: { query: string }): ReactNode {
  return <MoruPlaceholderScreen title={'Radarr'} details={props} />;
}
