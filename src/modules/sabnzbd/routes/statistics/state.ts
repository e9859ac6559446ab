import type { SABnzbdStatisticsData } from '@/api/sabnzbd/models/sabnzbd_statistics_data';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { sabnzbdAPI } from '@/modules/sabnzbd/core/api';

/**
 * The statistics screen's fetch through a client of the active profile: the server's full status,
 * then its server statistics; again on each pull to refresh. Nothing polls.
 */
export class SABnzbdStatisticsState extends MoruScreenState {
  statistics: Promise<SABnzbdStatisticsData> | null = null;

  constructor() {
    super();
    this.refresh();
  }

  readonly refresh = (): Promise<unknown> => {
    const statistics = this.hold('statistics', sabnzbdAPI().getStatistics());
    this.notifyListeners();
    return statistics.catch(() => undefined);
  };
}

export const SABnzbdStatistics = screenState(() => new SABnzbdStatisticsState());
