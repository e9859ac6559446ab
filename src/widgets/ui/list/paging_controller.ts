import { ChangeNotifier } from '@/system/change_notifier';

/** What a paged list shows, from the controller's items, error and next page key. */
export type MoruPagingStatus =
  'loadingFirstPage' | 'firstPageError' | 'noItemsFound' | 'ongoing' | 'subsequentPageError' | 'completed';

/**
 * One page the controller asked for. Its answer is taken only while it is the request in flight:
 * once the list is refreshed (or the request was answered), a late answer through it is dropped,
 * so a page fetched for the old list never lands in the new one.
 */
export class MoruPageRequest<K, T> {
  constructor(
    readonly pageKey: K,
    private readonly controller: MoruPagingController<K, T>,
    private readonly tag: number,
  ) {}

  /** Whether an answer now would still be taken. */
  get isCurrent(): boolean {
    return this.controller.isCurrentRequest(this.tag);
  }

  appendPage(newItems: readonly T[], nextPageKey: K | null): void {
    if (this.isCurrent) this.controller.appendPage(newItems, nextPageKey);
  }

  appendLastPage(newItems: readonly T[]): void {
    if (this.isCurrent) this.controller.appendLastPage(newItems);
  }

  /** Records the page as failed. */
  fail(error: unknown): void {
    if (this.isCurrent) this.controller.error = error;
  }
}

export type MoruPageRequestListener<K, T = unknown> = (pageKey: K, request: MoruPageRequest<K, T>) => void;

/**
 * The state of an endlessly paged list: the items so far, the key of the next page (null once the
 * last page is in) and the error of the last failed page. The list asks for pages through the
 * request listeners; the screen's listener fetches one and answers through the request it was
 * handed (`appendPage`, `appendLastPage` or `fail`), which drops an answer that comes after a
 * refresh. At most one page is asked for at a time.
 */
export class MoruPagingController<K, T> extends ChangeNotifier {
  private items: T[] | null = null;
  private failure: unknown = null;
  private nextKey: K | null;
  private requested = false;
  /** The tag of the latest request; each request gets a new one. */
  private requestTag = 0;
  private readonly requestListeners = new Set<MoruPageRequestListener<K, T>>();

  constructor(readonly firstPageKey: K) {
    super();
    this.nextKey = firstPageKey;
  }

  get itemList(): readonly T[] | null {
    return this.items;
  }

  get nextPageKey(): K | null {
    return this.nextKey;
  }

  get error(): unknown {
    return this.failure;
  }

  /** Records a failed page; the list shows it and waits for a retry. */
  set error(error: unknown) {
    this.failure = error;
    this.requested = false;
    this.notifyListeners();
  }

  get status(): MoruPagingStatus {
    const items = this.items;
    const failed = this.failure !== null && this.failure !== undefined;
    // A list without items shows a message of its own whatever the next page key says: an empty
    // first page is "nothing found" (no endless loader), a failure is the first page's error.
    if (items === null || items.length === 0) {
      if (failed) return 'firstPageError';
      return items === null ? 'loadingFirstPage' : 'noItemsFound';
    }
    if (failed) return 'subsequentPageError';
    return this.nextKey === null ? 'completed' : 'ongoing';
  }

  /** Whether a page has been asked for and not answered yet. */
  get isRequesting(): boolean {
    return this.requested;
  }

  appendPage(newItems: readonly T[], nextPageKey: K | null): void {
    this.items = [...(this.items ?? []), ...newItems];
    this.failure = null;
    this.nextKey = nextPageKey;
    this.requested = false;
    this.notifyListeners();
  }

  appendLastPage(newItems: readonly T[]): void {
    this.appendPage(newItems, null);
  }

  /** Whether the request with this tag is still the one in flight. */
  isCurrentRequest(tag: number): boolean {
    return this.requested && tag === this.requestTag;
  }

  addPageRequestListener(listener: MoruPageRequestListener<K, T>): () => void {
    this.requestListeners.add(listener);
    return () => this.requestListeners.delete(listener);
  }

  removePageRequestListener(listener: MoruPageRequestListener<K, T>): void {
    this.requestListeners.delete(listener);
  }

  /**
   * Asks for the next page when one is due: the first page while nothing is loaded, the next one
   * while more pages remain; never while a page is on its way or after a failure.
   */
  requestNextPage(): void {
    const status = this.status;
    if (this.requested || this.nextKey === null) return;
    if (status !== 'loadingFirstPage' && status !== 'ongoing') return;
    if (this.requestListeners.size === 0) return;
    this.requested = true;
    this.requestTag += 1;
    const request = new MoruPageRequest(this.nextKey, this, this.requestTag);
    for (const listener of [...this.requestListeners]) listener(request.pageKey, request);
  }

  /** Clears the error of the failed page and asks for it again. */
  retryLastFailedRequest(): void {
    if (this.failure === null || this.failure === undefined) return;
    // Without items the failed page is a first page: asking for it again is a refresh, which
    // shows the loader while it is on its way.
    if (this.items === null || this.items.length === 0) return this.refresh();
    this.failure = null;
    this.requested = false;
    this.notifyListeners();
    this.requestNextPage();
  }

  /** Forgets every page and asks for the first one again. */
  refresh(): void {
    this.items = null;
    this.failure = null;
    this.nextKey = this.firstPageKey;
    this.requested = false;
    this.notifyListeners();
    this.requestNextPage();
  }

  override dispose(): void {
    this.requestListeners.clear();
    super.dispose();
  }
}
