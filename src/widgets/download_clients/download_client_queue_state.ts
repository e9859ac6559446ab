import { MoruScreenState } from '@/system/screen_state';
import { runDownloadClientAction } from './download_client_action';

/** How long after a successful fetch the queue is fetched again. */
export const QUEUE_POLL_MS = 2000;

/** How one download client fetches and reorders its queue, for the queue page's state. */
export interface DownloadClientQueueSource<J> {
  /**
   * Fetches the server's status, then its queue, through a client of the active profile built
   * for this fetch. The status goes into the module state only while `isOpen()` still holds.
   */
  fetch(isOpen: () => boolean): Promise<J[]>;
  /** Stores in the module state whether the last fetch failed. */
  setError(error: boolean): void;
  /** Moves the job on the server from one position to another (the final one). */
  move(job: J, from: number, to: number): Promise<unknown>;
  /** The job's name, for the move's snackbar. */
  name(job: J): string;
}

/**
 * The state of a download client's queue page while its home is open: the jobs of the last good
 * fetch (null after a failed one), the first fetch the page waits on, and the poll. After each
 * successful fetch a one-shot timer fetches again 2 seconds later, armed only when none is
 * pending, so the next fetch starts 2 seconds after the last one ended; the first failure stops
 * the polling until a fetch the user asks for succeeds. Closing the page cancels the timer, and a
 * fetch that ends after it closed changes nothing.
 */
export class DownloadClientQueueState<J> extends MoruScreenState {
  jobs: J[] | null = [];
  /** The fetch the page waits on first: the first load, and the error message's retry. */
  fetch: Promise<true> | null = null;
  /** The failure of the last fetch, which the error message tells; null after a good one. */
  failure: unknown = null;
  private closed = false;

  constructor(private readonly source: DownloadClientQueueSource<J>) {
    super();
    this.refresh();
  }

  /** Fetches anew, and has the page wait on this fetch. */
  refresh(): void {
    this.hold('fetch', this.fetchQueue());
    this.notifyListeners();
  }

  /** The poll's, the pull to refresh's and the tiles' fetch: started, and not waited for. */
  fetchWithoutMessage(): void {
    this.fetchQueue().then(
      () => this.notifyListeners(),
      () => undefined,
    );
  }

  /**
   * Moves a dragged job: a list reports a job dropped further down one past its final place, so
   * such an index is lowered by one. The list shows the new order at once; the server's order
   * comes back with the next fetch, also when the move failed.
   */
  async move(oldIndex: number, newIndex: number): Promise<void> {
    const jobs = this.jobs;
    if (jobs === null || oldIndex < 0 || oldIndex >= jobs.length) return;
    const to = newIndex > oldIndex ? newIndex - 1 : newIndex;
    if (to === oldIndex) return;
    const job = jobs[oldIndex];
    const reordered = jobs.filter((_, index) => index !== oldIndex);
    reordered.splice(to, 0, job);
    this.jobs = reordered;
    this.notifyListeners();
    await runDownloadClientAction({
      request: () => this.source.move(job, oldIndex, to),
      success: { title: 'Moved Job in Queue', message: this.source.name(job) },
      failure: 'Failed to Move Job',
    });
  }

  override dispose(): void {
    this.closed = true;
    super.dispose();
  }

  private async fetchQueue(): Promise<true> {
    try {
      const jobs = await this.source.fetch(() => !this.closed);
      if (this.closed) return true;
      this.jobs = jobs;
      this.failure = null;
      if (!this.hasTimer('poll')) this.once('poll', QUEUE_POLL_MS, () => this.fetchWithoutMessage());
      this.source.setError(false);
      return true;
    } catch (error) {
      if (!this.closed) {
        this.jobs = null;
        this.failure = error;
        this.source.setError(true);
        this.notifyListeners();
      }
      throw error;
    }
  }
}
