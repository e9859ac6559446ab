import { MoruConnectionModuleState } from '@/system/connection_module_state';

/** The span the statistics screen covers at first. */
export type TautulliStatisticsTimeRange = 'ONE_MONTH';
/** What the statistics and the graphs count at first: plays (or, later, play time). */
export type TautulliCountedBy = 'PLAYS';

/** The screens' choices; a reset clears the search query and keeps the rest. */
export interface TautulliView {
  statisticsTimeRange: TautulliStatisticsTimeRange;
  statisticsType: TautulliCountedBy;
  graphYAxis: TautulliCountedBy;
  searchQuery: string;
}

/**
 * The Tautulli module state: the Tautulli connection of the active profile, the screens' first
 * choices, the search query and the results fetched per id. Its `enabled` flag guards every
 * Tautulli screen. The fetches join it with the module's screens.
 */
export class TautulliState extends MoruConnectionModuleState<object, TautulliView> {
  /** Results of another profile's server mean nothing to the new one: every map starts empty. */
  readonly metadata = new Map<number, unknown>();
  readonly userProfiles = new Map<number, unknown>();
  readonly userWatchStats = new Map<number, unknown>();
  readonly libraryWatchStats = new Map<number, unknown>();

  constructor() {
    super({
      service: 'tautulli',
      view: {
        statisticsTimeRange: 'ONE_MONTH',
        statisticsType: 'PLAYS',
        graphYAxis: 'PLAYS',
        searchQuery: '',
      },
    });
    this.reset();
  }

  override reset(): void {
    this.setView({ searchQuery: '' });
    for (const results of [this.metadata, this.userProfiles, this.userWatchStats, this.libraryWatchStats]) {
      results.clear();
    }
    super.reset();
  }
}
