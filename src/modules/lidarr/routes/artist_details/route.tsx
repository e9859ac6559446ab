import type { ReactNode } from 'react';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function ArtistDetailsRoute(props: {
  artist: LidarrCatalogueData | null;
  artistId: number;
}): ReactNode {
  return <MoruPlaceholderScreen title={'Lidarr'} details={props} />;
}
