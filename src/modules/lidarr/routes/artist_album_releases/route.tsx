import type { ReactNode } from 'react';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function ArtistAlbumReleasesRoute(props: { albumId: number }): ReactNode {
  return <MoruPlaceholderScreen title={'Lidarr'} details={props} />;
}
