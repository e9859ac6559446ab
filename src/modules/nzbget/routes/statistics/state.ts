import type { NZBGetLogData } from '@/api/nzbget/models/nzbget_log_data';
import type { NZBGetStatisticsData } from '@/api/nzbget/models/nzbget_status_data';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { nzbgetAPI } from '@/modules/nzbget/core/api';

/** The server's counters and its newest log entries, fetched together. */
export interface NZBGetServerDetails {
  readonly statistics: NZBGetStatisticsData;
  readonly logs: NZBGetLogData[];
}

/**
 * The statistics screen's fetch: the statistics, then (only when they came) the log, through one
 * client of the active profile; again on each pull to refresh. Nothing polls.
 */
export class NZBGetStatisticsState extends MoruScreenState {
  details: Promise<NZBGetServerDetails> | null = null;

  constructor() {
    super();
    this.refresh();
  }

  readonly refresh = (): Promise<unknown> => {
    const details = this.hold('details', fetchDetails());
    this.notifyListeners();
    return details.catch(() => undefined);
  };
}

async function fetchDetails(): Promise<NZBGetServerDetails> {
  const api = nzbgetAPI();
  const statistics = await api.getStatistics();
  const logs = await api.getLogs();
  return { statistics, logs };
}

export const NZBGetStatistics = screenState(() => new NZBGetStatisticsState());
