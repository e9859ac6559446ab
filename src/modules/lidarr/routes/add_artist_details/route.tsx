import type { ReactNode } from 'react';
import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { MoruPlaceholderScreen } from '@/router/pages/placeholder_screen';

/** Stands in for the module's screen until it lands. */
export function AddArtistDetailsRoute(props: { artist: LidarrSearchData | null }): ReactNode {
  return <MoruPlaceholderScreen title={'Lidarr'} details={props} />;
}
