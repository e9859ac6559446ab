import type { SonarrQueuePage } from '@/api/sonarr/models/queue/queue';
import { screenState } from '@/system/screen_state';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrQueuePollingState } from '@/modules/sonarr/core/queue_polling_state';

/**
 * The queue screen's own state: the last request of the queue's first page and the one refresh
 * timer of `SonarrQueuePollingState`.
 */
export class SonarrQueueState extends SonarrQueuePollingState {
  queue: Promise<SonarrQueuePage> | null = null;

  constructor() {
    super();
    // Sets the queue before the constructor returns: the screen never waits on nothing.
    void this.fetchQueue();
  }

  protected requestQueue(): Promise<SonarrQueuePage> | null {
    return this.load('queue', (api) => api.queue.get(SonarrDatabase.QUEUE_PAGE_SIZE.read()));
  }
}

/** The queue screen's state, made when the screen opens and disposed with it. */
export const SonarrQueue = screenState(() => new SonarrQueueState());
