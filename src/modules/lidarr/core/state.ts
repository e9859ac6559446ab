import { MoruModuleState } from '@/system/module_state';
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
 * The Lidarr module's state: view choices only. It holds no client and nothing fetched (each
 * Lidarr screen fetches for itself), so a profile switch keeps the choices: `reset` does nothing.
 * Each field has a setter that stores the value and notifies, also when the value is unchanged.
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

  get searchCatalogueFilter(): string {
    return this.view.searchCatalogueFilter;
  }
  set searchCatalogueFilter(value: string) {
    this.setView({ searchCatalogueFilter: value });
  }

  get sortCatalogueType(): LidarrCatalogueSorting {
    return this.view.sortCatalogueType;
  }
  set sortCatalogueType(value: LidarrCatalogueSorting) {
    this.setView({ sortCatalogueType: value });
  }

  get sortCatalogueAscending(): boolean {
    return this.view.sortCatalogueAscending;
  }
  set sortCatalogueAscending(value: boolean) {
    this.setView({ sortCatalogueAscending: value });
  }

  get hideUnmonitoredArtists(): boolean {
    return this.view.hideUnmonitoredArtists;
  }
  set hideUnmonitoredArtists(value: boolean) {
    this.setView({ hideUnmonitoredArtists: value });
  }

  get searchReleasesFilter(): string {
    return this.view.searchReleasesFilter;
  }
  set searchReleasesFilter(value: string) {
    this.setView({ searchReleasesFilter: value });
  }

  get sortReleasesType(): LidarrReleasesSorting {
    return this.view.sortReleasesType;
  }
  set sortReleasesType(value: LidarrReleasesSorting) {
    this.setView({ sortReleasesType: value });
  }

  get sortReleasesAscending(): boolean {
    return this.view.sortReleasesAscending;
  }
  set sortReleasesAscending(value: boolean) {
    this.setView({ sortReleasesAscending: value });
  }

  get hideRejectedReleases(): boolean {
    return this.view.hideRejectedReleases;
  }
  set hideRejectedReleases(value: boolean) {
    this.setView({ hideRejectedReleases: value });
  }

  get addSearchQuery(): string {
    return this.view.addSearchQuery;
  }
  set addSearchQuery(value: string) {
    this.setView({ addSearchQuery: value });
  }
}
