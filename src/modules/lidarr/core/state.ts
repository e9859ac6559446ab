import { MoruModuleState } from '@/system/module_state';

/** The catalogue's and release list's view choices. */
export interface LidarrView {
  searchQuery: string;
  /** Catalogue sort: alphabetical, ascending. */
  sortType: string;
  sortAscending: boolean;
  /** Release sort: by weight. */
  releasesSortType: string;
}

/** The Lidarr view choices; a global reset leaves them as they are. */
export class LidarrState extends MoruModuleState<LidarrView> {
  constructor() {
    super({ searchQuery: '', sortType: 'alphabetical', sortAscending: true, releasesSortType: 'weight' });
  }
}
