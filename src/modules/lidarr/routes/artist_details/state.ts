import type { LidarrAlbumData } from '@/api/lidarr/models/lidarr_album_data';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { LidarrScreenState } from '@/modules/lidarr/core/screen_state';
import { MoruPageController } from '@/widgets/ui/navigation/moru_page_controller';

/** What the artist screen shows: the artist, or that its last fetch failed. */
export interface LidarrArtistDetailsView {
  /** The record the screen was opened with until the fetched one replaces it; null for neither yet. */
  readonly artist: LidarrCatalogueData | null;
  /** The failure of the last fetch, null while it did not fail. */
  readonly error: unknown;
}

/**
 * One artist's screen, kept while a screen it opened is shown above it: the artist, whether the
 * last fetch failed, and the tab shown, Albums at first.
 */
export class LidarrArtistDetailsState extends LidarrScreenState<LidarrArtistDetailsView> {
  readonly pageController = new MoruPageController(1);
  private fetched = false;

  constructor(
    readonly artistId: number,
    handed: LidarrCatalogueData | null,
  ) {
    super({ view: { artist: handed, error: null } });
  }

  /** The first fetch, once: coming back from a screen opened above keeps what was fetched. */
  fetchOnce(): Promise<void> | undefined {
    return this.fetched ? undefined : this.fetch();
  }

  /** Fetches the artist again with its profiles' names; a failure shows in place of the screen. */
  async fetch(): Promise<void> {
    this.fetched = true;
    this.setView({ error: null });
    try {
      const artist = await this.api!.artist.getArtist(this.artistId);
      this.setView({ artist, error: null });
    } catch (error) {
      // The client has logged it; the screen says what went wrong.
      this.setView({ error: error ?? new Error('The artist could not be fetched') });
    }
  }
}

/** The artist's albums, newest first, asked for as soon as the tab is made. */
export class LidarrArtistAlbumsState extends LidarrScreenState {
  albums: Promise<LidarrAlbumData[]> | null = null;

  constructor(readonly artistId: number) {
    super();
    this.fetchAlbums();
  }

  fetchAlbums(): Promise<LidarrAlbumData[]> | null {
    return this.load('albums', (api) => api.album.getArtistAlbums(this.artistId));
  }
}
