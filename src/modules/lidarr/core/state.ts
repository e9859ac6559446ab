import { MoruModuleState } from '@/system/module_state';
import { LidarrCatalogueSorting } from './types/lidarr_catalogue_sorting';
import { LidarrReleasesSorting } from './types/lidarr_releases_sorting';
import { MoruModule } from '@/modules';
import { registerModuleState } from '@/system/state';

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
 * The Lidarr module's state: view choices only. It holds no client and nothing fetched (each
 * Lidarr screen fetches for itself), so a profile switch keeps the choices: `reset` does nothing.
 * A choice changes through `setView({ sortCatalogueType })`, which notifies also when the value
 * is unchanged.
 */
export class LidarrState extends MoruModuleState<LidarrView> {
  constructor() {
    super({
      searchCatalogueFilter: '',
      sortCatalogueType: LidarrCatalogueSorting.ALPHABETICAL,
      sortCatalogueAscending: true,
      hideUnmonitoredArtists: false,
      searchReleasesFilter: '',
      sortReleasesType: LidarrReleasesSorting.WEIGHT,
      sortReleasesAscending: true,
      hideRejectedReleases: false,
      addSearchQuery: '',
    });
  }

  override reset(): void {}
}

registerModuleState(MoruModule.LIDARR, LidarrState);
