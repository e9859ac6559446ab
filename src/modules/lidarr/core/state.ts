import { LidarrAPI } from '@/api/lidarr/lidarr_api';
import { MoruModule } from '@/modules';
import { MoruConnectionModuleState } from '@/system/connection_module_state';
import type { LazyClient } from '@/system/lazy_client';
import { MoruLogger } from '@/system/logger';
import { MoruState, registerModuleState } from '@/system/state';
import { LidarrCatalogueSorting } from './types/lidarr_catalogue_sorting';
import { LidarrReleasesSorting } from './types/lidarr_releases_sorting';

/** The view choices that several Lidarr screens share. */
export interface LidarrView {
  /** Search text of the artists list. */
  searchCatalogueFilter: string;
  sortCatalogueType: LidarrCatalogueSorting;
  sortCatalogueAscending: boolean;
  hideUnmonitoredArtists: boolean;
  /** Search text of an album's releases. */
  searchReleasesFilter: string;
  sortReleasesType: LidarrReleasesSorting;
  sortReleasesAscending: boolean;
  hideRejectedReleases: boolean;
  /** Search text of the add-artist search. */
  addSearchQuery: string;
}

/**
 * The Lidarr module's state: the client of the active profile's Lidarr, whose failures go to the
 * app's log, and the view choices several screens share. It holds nothing fetched: each Lidarr
 * screen keeps what it fetched through the client in its own state. A reset (a profile switch, a
 * change of the connection) builds the client again and keeps the view choices, telling no one:
 * nothing shown changes. A choice changes through `setView({ sortCatalogueType })`, which notifies
 * also when the value is unchanged.
 */
export class LidarrState extends MoruConnectionModuleState<LidarrAPI, LidarrView> {
  constructor() {
    super({
      service: 'lidarr',
      // With the state's own code, which is fetched ahead: the first requests leave as the state is
      // made, rather than once an import of the client has come through the tasks queued meanwhile.
      client: () => Promise.resolve(LidarrAPI.reportingTo(MoruLogger)),
      view: {
        searchCatalogueFilter: '',
        sortCatalogueType: LidarrCatalogueSorting.ALPHABETICAL,
        sortCatalogueAscending: true,
        hideUnmonitoredArtists: false,
        searchReleasesFilter: '',
        sortReleasesType: LidarrReleasesSorting.WEIGHT,
        sortReleasesAscending: true,
        hideRejectedReleases: false,
        addSearchQuery: '',
      },
    });
    this.resetProfile();
  }

  override reset(): void {
    this.resetProfile();
  }

  /**
   * The Lidarr screens are reached by their addresses also while Lidarr is off in the profile, and
   * they ask the profile's server all the same: the client is there either way.
   */
  override resetProfile(): void {
    super.resetProfile();
    this.api ??= this.createApi();
  }
}

registerModuleState(MoruModule.LIDARR, LidarrState);

/** The client of the Lidarr state as it is at this moment, for the screens' own states. */
export const lidarrClient = (): LazyClient<LidarrAPI> | null => MoruState.read(LidarrState).api;
