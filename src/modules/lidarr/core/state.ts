import { MoruModuleState } from '@/system/module_state';

/** The Lidarr view choices; a global reset leaves them as they are. */
export class LidarrState extends MoruModuleState {
  searchQuery = '';
  /** Catalogue sort: alphabetical, ascending. */
  sortType = 'alphabetical';
  sortAscending = true;
  /** Release sort: by weight. */
  releasesSortType = 'weight';
}
