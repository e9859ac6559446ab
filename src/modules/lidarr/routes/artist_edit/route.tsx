import type { ReactNode } from 'react';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function ArtistEditRoute(props: { artist: LidarrCatalogueData | null }): ReactNode {
  return <MoruPlaceholderScreen title={'Lidarr'} details={props} />;
}
