import { MoruScreenState } from '@/system/screen_state';
import { runDownloadClientAction } from './download_client_action';

/** How long after a successful fetch the queue is fetched again. */
export const QUEUE_POLL_MS = 2000;

/** One answer of a download client's queue: its jobs, and its queue-wide status to show. */
export interface DownloadClientQueueReply<J> {
  readonly jobs: J[];
  /** Copies the status (paused, speed, what is left) into the module state. */
  readonly showStatus: () => void;
}

/** How one download client fetches and reorders its queue, for the queue page's state. */
export interface DownloadClientQueueSource<J> {
  /** Fetches the server's status and its queue, through a client of the active profile built for this fetch. */
  fetch(): Promise<DownloadClientQueueReply<J>>;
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
 *
 * The first fetch starts as the page is first drawn, but what a fetch brings is told (the module
 * state's status and error, the page's redraw) and the poll armed only once the page is on screen
 * (`attach`): a write in the middle of that first drawing would have it drawn anew from the start,
 * with a state of its own and a second fetch, and a state whose drawing was thrown away would
 * poll for ever. Until then the newest answer waits, and `attach` tells it.
 */
export class DownloadClientQueueState<J> extends MoruScreenState {
  jobs: J[] | null = [];
  /** The fetch the page waits on first: the first load, and the error message's retry. */
  fetch: Promise<true> | null = null;
  /** The failure of the last fetch, which the error message tells; null after a good one. */
  failure: unknown = null;
  /** Whether a fetch the page waits on has ended: until then it shows its loader. */
  settled = false;
  /** Whether the newest fetch the page waits on is still going (the error message's retry). */
  waiting = false;
  private closed = false;
  private attached = false;
  /** The module state's writes of the newest answer that came before the page was on screen. */
  private untold: (() => void) | null = null;
  private held = 0;

  constructor(private readonly source: DownloadClientQueueSource<J>) {
    super();
    this.refresh();
  }

  /** Fetches anew, and has the page wait on this fetch. */
  refresh(): void {
    this.waiting = true;
    this.hold('fetch', this.fetchQueue(++this.held));
    if (this.attached) this.notifyListeners();
  }

  /** The poll's, the pull to refresh's and the tiles' fetch: started, and not waited for. */
  fetchWithoutMessage(): void {
    this.fetchQueue(0).catch(() => undefined);
  }

  /**
   * The page is on screen: the answer that came before is told now, the poll starts after a
   * good one, and from now every answer is told as it comes. Answers the detach.
   */
  attach(): () => void {
    this.attached = true;
    const untold = this.untold;
    this.untold = null;
    if (untold !== null && !this.closed) {
      untold();
      if (this.failure === null) this.armPoll();
      this.notifyListeners();
    }
    return () => {
      this.attached = false;
    };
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

  private armPoll(): void {
    if (!this.hasTimer('poll')) this.once('poll', QUEUE_POLL_MS, () => this.fetchWithoutMessage());
  }

  /** One fetch; `held` numbers a fetch the page waits on (0 for the others). */
  private async fetchQueue(held: number): Promise<true> {
    try {
      const { jobs, showStatus } = await this.source.fetch();
      this.arrive(held, jobs, null, () => {
        showStatus();
        this.source.setError(false);
      });
      return true;
    } catch (error) {
      this.arrive(held, null, error, () => this.source.setError(true));
      throw error;
    }
  }

  /** Takes an answer in; its status, its error and the redraw are told at once while the page shows. */
  private arrive(held: number, jobs: J[] | null, failure: unknown, tell: () => void): void {
    if (this.closed) return;
    this.jobs = jobs;
    this.failure = failure;
    if (held !== 0) this.settled = true;
    if (held === this.held) this.waiting = false;
    if (!this.attached) {
      this.untold = tell;
      return;
    }
    // The module state's writes and the page's redraw in one go: one drawing of the page, its
    // app bar and its button.
    tell();
    if (failure === null) this.armPoll();
    this.notifyListeners();
  }
}
