import type { SonarrAPI } from '@/api/sonarr/sonarr_api';
import type { LazyClient } from '@/system/lazy_client';
import { MoruScreenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { SonarrDatabase } from './database';
import { refreshMonitoredDownloads } from './monitored_downloads';
import { SonarrState } from './state';

const TIMER = 'queue';

/**
 * A screen state that follows Sonarr's queue while its screen is open, by one timer: every fetch
 * of the queue (the first, a tick, a pull, an action's) cancels the timer and, while Sonarr is
 * enabled, starts its request and arms the timer again at the queue refresh rate of that moment,
 * so the queue is asked for once a period, counted from the last request, and a tick is skipped
 * while a request is still on its way. Disposing the state with the screen stops it.
 */
export abstract class SonarrQueuePollingState<V extends object = object> extends MoruScreenState<
  V,
  object,
  LazyClient<SonarrAPI>
> {
  /** Set once the screen has closed: nothing follows an answer that comes after. */
  protected closed = false;
  private queueRequest: Promise<unknown> | null = null;

  constructor(view?: V) {
    super({ view, client: () => MoruState.read(SonarrState).api });
  }

  /** Starts the screen's queue request (through `load`), answering it. */
  protected abstract requestQueue(): Promise<unknown> | null;

  /**
   * Cancels the queue timer, asks for the queue (after the server has looked at its download
   * clients, with `hardCheck`: a failure of that is logged and the queue is still fetched) and arms
   * the timer again. While Sonarr is off nothing is asked and the timer stays off.
   */
  async fetchQueue({ hardCheck = false }: { hardCheck?: boolean } = {}): Promise<void> {
    this.cancelTimer(TIMER);
    const api = this.api;
    if (!api) {
      this.notifyListeners();
      return;
    }
    if (hardCheck) {
      await refreshMonitoredDownloads(api);
      // The screen closed while the server was asked: nothing follows.
      if (this.closed) return;
    }
    this.queueRequest = this.requestQueue();
    this.awaitRequest(TIMER, this.queueRequest);
    this.every(TIMER, SonarrDatabase.QUEUE_REFRESH_RATE.read() * 1000, () => {
      void this.fetchQueue();
      return this.queueRequest;
    });
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }
}
