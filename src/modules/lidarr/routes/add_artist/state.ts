import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { MoruState } from '@/system/state';
import { LidarrScreenState } from '@/modules/lidarr/core/screen_state';
import { LidarrState } from '@/modules/lidarr/core/state';

/**
 * The artist search: the last lookup (none before the first), and the MusicBrainz ids of the
 * library's artists, asked for once when the screen opens, to mark the results already added. A
 * failure of that request leaves none marked, and says nothing.
 */
export class LidarrAddArtistState extends LidarrScreenState {
  lookup: Promise<LidarrSearchData[]> | null = null;
  libraryIds: ReadonlySet<string> = new Set();

  constructor() {
    super();
    // Results shown before the ids arrive are marked at the next build.
    this.api?.artist.getAllArtistIDs().then(
      (ids) => (this.libraryIds = new Set(ids)),
      () => (this.libraryIds = new Set()),
    );
  }

  /** Looks the module state's search text up; the empty text finds nothing without asking. */
  search(): Promise<LidarrSearchData[]> | null {
    const query = MoruState.read(LidarrState).view.addSearchQuery;
    return this.load('lookup', (api) => api.artist.searchArtists(query));
  }

  readonly pulled = async (): Promise<void> => {
    await this.search()?.catch(() => undefined);
  };
}
