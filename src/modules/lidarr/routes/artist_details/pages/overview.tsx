/*
 * Lays out one artist record as a summary block above a card of facts, inside the scroll view of
 * the first tab. It fetches nothing and keeps no state: a newly fetched record arrives as a new
 * prop from the screen.
 */
import type { ReactNode } from 'react';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import { LidarrCatalogueDisplay as Display } from '@/modules/lidarr/core/extensions/lidarr_catalogue_display';
import { LidarrImages } from '@/modules/lidarr/core/extensions/lidarr_images';
import { LidarrDescriptionBlock } from '@/modules/lidarr/widgets/lidarr_description_block';
import { LidarrArtistNavigationBar } from '../widgets/navigation_bar';

/** The artist's summary and its facts: path, profiles, counts and genres. */
export function LidarrDetailsOverview({ artist }: { artist: LidarrCatalogueData }): ReactNode {
  // Worked out once because the image and its request headers must belong to the same address.
  const poster = Display.posterURI(artist);
  // Slot 0 is this tab's controller, as the albums take slot 1. Only an exactly empty overview
  // gets the replacement text; a summary of blanks would be shown as it is.
  return (
    <MoruListView controller={LidarrArtistNavigationBar.scrollControllers[0]!}>
      <LidarrDescriptionBlock
        description={artist.overview === '' ? 'No Summary Available' : artist.overview}
        title={artist.artistName}
        uri={poster}
        headers={LidarrImages.headers(poster)}
      />
      <MoruTableCard
        content={[
          { title: 'Path', body: artist.path },
          { title: 'Quality', body: artist.qualityProfileName },
          { title: 'Metadata', body: artist.metadataProfileName },
          { title: 'Albums', body: Display.albums(artist) },
          { title: 'Tracks', body: Display.tracks(artist) },
          { title: 'Genres', body: Display.genre(artist) },
        ]}
      />
    </MoruListView>
  );
}
