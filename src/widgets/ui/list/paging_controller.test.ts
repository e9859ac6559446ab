/*
 * Drives a paging controller by hand through the states a paged list shows. A listener records the
 * keys asked for, while the tests play the loader and answer with a page, a last page or an error.
 * Everything runs synchronously, so the status and the recorded keys can be checked right after
 * each call. The keys tell which page was requested and also whether a call was ignored.
 */
import { MoruPagingController } from './paging_controller';

describe('MoruPagingController', () => {
  it('walks first page, more pages, an error on page 3, the retry and the end', () => {
    const controller = new MoruPagingController<number, string>(1);
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    expect(controller.status).toBe('loadingFirstPage');

    controller.requestNextPage();
    controller.requestNextPage(); // one request at a time
    expect(asked).toEqual([1]);

    // The answer frees the controller for another request, and its second argument is the key that
    // request will use.
    controller.appendPage(['a', 'b'], 2);
    expect(controller.status).toBe('ongoing');
    controller.requestNextPage();
    controller.appendPage(['c'], 3);
    controller.requestNextPage();
    expect(asked).toEqual([1, 2, 3]);

    // Setting the error answers the pending request. The three items loaded so far stay, which
    // makes this a later page's failure and not the first page's.
    controller.error = new Error('page 3 failed');
    expect(controller.status).toBe('subsequentPageError');
    controller.requestNextPage(); // a failure waits for the retry
    expect(asked).toEqual([1, 2, 3]);

    controller.retryLastFailedRequest();
    // The retry repeats key 3, and its request clears the error, so the status is back to
    // `ongoing`.
    expect(asked).toEqual([1, 2, 3, 3]);
    expect(controller.status).toBe('ongoing');

    controller.appendLastPage(['d']);
    expect(controller.status).toBe('completed');
    expect(controller.itemList).toEqual(['a', 'b', 'c', 'd']);
    controller.requestNextPage();
    expect(asked).toHaveLength(4);
  });

  it.each([
    [
      'a failed first page',
      (c: MoruPagingController<number, string>) => (c.error = new Error('x')),
      'firstPageError',
    ],
    [
      'an empty last first page',
      (c: MoruPagingController<number, string>) => c.appendLastPage([]),
      'noItemsFound',
    ],
    [
      'an empty first page with a next key',
      (c: MoruPagingController<number, string>) => c.appendPage([], 1),
      'noItemsFound',
    ],
    [
      'a failure after an empty first page',
      (c: MoruPagingController<number, string>) => {
        c.appendPage([], 1);
        // The page before it brought no items, so this still counts as a first page failure: what
        // matters is whether items exist, not whether a page was answered.
        c.error = new Error('x');
      },
      'firstPageError',
    ],
  ] as const)('tells %s apart and refreshes it from the first key', (_, answer, status) => {
    // Starts at 0, a falsy key, which must still be requested like the others.
    const controller = new MoruPagingController<number, string>(0);
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    controller.requestNextPage();
    answer(controller);
    expect(controller.status).toBe(status);
    controller.refresh();
    expect(controller.status).toBe('loadingFirstPage');
    // The second 0 comes from `refresh` itself, with no further `requestNextPage`, and the next
    // key 1 given in some rows is forgotten.
    expect(asked).toEqual([0, 0]);
  });

  it('asks for no more pages after an empty first page, and retries a failure without items from the first key', () => {
    const controller = new MoruPagingController<number, string>(1);
    const asked: number[] = [];
    controller.addPageRequestListener((key) => asked.push(key));
    controller.requestNextPage();
    controller.appendPage([], 2);
    controller.requestNextPage();
    expect(asked).toEqual([1]);

    controller.error = new Error('offline');
    controller.retryLastFailedRequest();
    expect(controller.status).toBe('loadingFirstPage');
    expect(controller.itemList).toBeNull();
    // With no items to keep, the retry starts over at key 1 instead of going on to key 2.
    expect(asked).toEqual([1, 1]);
  });
});
