import type { LidarrHistoryData } from '@/api/lidarr/models/lidarr_history_data';
import { LidarrScreenState } from '@/modules/lidarr/core/screen_state';

/** The History tab: the server's latest events, asked for as soon as the tab is made. */
export class LidarrHistoryState extends LidarrScreenState {
  history: Promise<LidarrHistoryData[]> | null = null;

  constructor() {
    super();
    this.fetchHistory();
  }

  fetchHistory(): Promise<LidarrHistoryData[]> | null {
    return this.load('history', (api) => api.history.getHistory());
  }
}
