import type { ReactNode } from 'react';
import type { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function AddMovieDetailsRoute(props: { movie: RadarrMovie | null; isDiscovery: boolean }): ReactNode {
  return <MoruPlaceholderScreen title={'Radarr'} details={props} />;
}
