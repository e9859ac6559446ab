import type { SonarrQueuePage } from '@/api/sonarr/models/queue/queue';
import type { SonarrAPI } from '@/api/sonarr/sonarr_api';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { refreshMonitoredDownloads } from '@/modules/sonarr/core/monitored_downloads';
import { SonarrState } from '@/modules/sonarr/core/state';

const TIMER = 'queue';

/**
 * The queue screen's own state: the last queue request and the one refresh timer. Every fetch
 * (the first, a tick, a pull, a removal's) cancels the timer and, while Sonarr is enabled, starts
 * its request and arms the timer again at the queue refresh rate of that moment, so the queue is
 * asked for once a period, counted from the last request, and a tick is skipped while a request is
 * still on its way. Disposing the state with the screen stops it.
 */
export class SonarrQueueState extends MoruScreenState<object, object, LazyClient<SonarrAPI>> {
  queue: Promise<SonarrQueuePage> | null = null;
  private closed = false;

  constructor() {
    super({ client: () => MoruState.read(SonarrState).api });
    // Sets the queue before the constructor returns: the screen never waits on nothing.
    void this.fetchQueue();
  }

  /**
   * Fetches the first page of the queue. With `hardCheck` the server first looks at its download
   * clients, and is given half a second more; when that fails, the failure is logged and the
   * queue is still fetched, so the list and its timer go on.
   */
  async fetchQueue({ hardCheck = false }: { hardCheck?: boolean } = {}): Promise<void> {
    this.cancelTimer(TIMER);
    const sonarr = MoruState.read(SonarrState);
    const api = sonarr.enabled ? sonarr.api : null;
    if (!api) {
      this.notifyListeners();
      return;
    }
    if (hardCheck) {
      await refreshMonitoredDownloads(api);
      // The screen closed while the server was asked: nothing follows.
      if (this.closed) return;
    }
    const request = this.load('queue', (client) => client.queue.get(SonarrDatabase.QUEUE_PAGE_SIZE.read()));
    this.awaitRequest(TIMER, request);
    this.every(TIMER, SonarrDatabase.QUEUE_REFRESH_RATE.read() * 1000, () => {
      void this.fetchQueue();
      return this.queue;
    });
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}

/** The queue screen's state, made when the screen opens and disposed with it. */
export const SonarrQueue = screenState(() => new SonarrQueueState());
