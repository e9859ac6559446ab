import type { LidarrAPI } from '@/api/lidarr/lidarr_api';
import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { lidarrAPI } from '@/modules/lidarr/core/api';
import { LidarrState } from '@/modules/lidarr/core/state';

/**
 * The artist search: the last lookup (none before the first), and the MusicBrainz ids of the
 * library's artists, asked for once when the screen opens, to mark the results already added. A
 * failure of that request leaves none marked, and says nothing.
 */
export class LidarrAddArtistState extends MoruScreenState<object, object, LidarrAPI> {
  lookup: Promise<LidarrSearchData[]> | null = null;
  libraryIds: ReadonlySet<string> = new Set();

  constructor() {
    super({ client: () => lidarrAPI() });
    // Results shown before the ids arrive are marked at the next build.
    lidarrAPI()
      .getAllArtistIDs()
      .then(
        (ids) => (this.libraryIds = new Set(ids)),
        () => (this.libraryIds = new Set()),
      );
  }

  /** Looks the module state's search text up; the empty text finds nothing without asking. */
  search(): Promise<LidarrSearchData[]> | null {
    const query = MoruState.read(LidarrState).view.addSearchQuery;
    return this.load('lookup', (api) => api.searchArtists(query));
  }

  readonly pulled = async (): Promise<void> => {
    await this.search()?.catch(() => undefined);
  };
}
