// @vitest-environment jsdom
import i18next from 'i18next';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createRef } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruPagedListView } from './moru_paged_list_view';
import type { MoruRefreshIndicatorState } from './moru_refresh_indicator';
import { MoruPagingController, type MoruPageRequest } from './paging_controller';

/**
 * The viewport has room for 50 rows, so the short pages used here never fill it and each further
 * page is asked for without scrolling. Every request is kept, in the order asked, for tests that
 * answer an old one late.
 */
function setup() {
  const controller = new MoruPagingController<number, string>(1);
  const listener = vi.fn<(key: number) => void>();
  const requests: MoruPageRequest<number, string>[] = [];
  const refreshKey = createRef<MoruRefreshIndicatorState>();
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 2000, itemHeight: 40 }}>
      <MoruPagedListView
        refreshKey={refreshKey}
        pagingController={controller}
        scrollController={new MoruScrollController()}
        listener={(key, request) => {
          // The spy is given the key alone, so the checks on its calls need not match the request
          // object.
          listener(key);
          requests.push(request);
        }}
        itemBuilder={(item) => <div>{item}</div>}
        noItemsFoundMessage="Nothing here"
      />
    </VirtuosoMockContext.Provider>,
  );
  return { controller, listener, refreshKey, requests };
}

/**
 * Runs an answer and flushes the redraw and effects it causes, including the call for the next
 * page, before the test goes on.
 */
const answer = (run: () => void) => act(run);

describe('MoruPagedListView', () => {
  beforeAll(async () => {
    // Keys stand for their texts.
    await i18next.init({ lng: 'en', resources: {} });
  });

  it('shows each state of the pages: loader, items with more loading, error on page 3, retry, end', async () => {
    const { controller, listener } = setup();
    expect(listener).toHaveBeenLastCalledWith(1);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    // The second argument is the key of the next page. It reaches the listener at once, as two
    // rows leave the end of the list in view.
    answer(() => controller.appendPage(['one', 'two'], 2));
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(listener).toHaveBeenLastCalledWith(2);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    answer(() => controller.appendPage(['three'], 3));
    expect(listener).toHaveBeenLastCalledWith(3);
    // Setting the error fails the page being waited for, here page 3; the items already loaded
    // stay on screen.
    answer(() => (controller.error = new Error('offline')));
    expect(screen.getByTestId('paged-error')).toBeInTheDocument();
    expect(screen.getByText('three')).toBeInTheDocument();

    // Forgets the earlier calls, so that the count below covers the retry alone.
    listener.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'moruvel.TryAgain' }));
    expect(listener).toHaveBeenCalledExactlyOnceWith(3);
    expect(screen.queryByTestId('paged-error')).toBeNull();

    // A last page carries no next key, so the loader gives way to the end mark.
    answer(() => controller.appendLastPage(['four']));
    expect(screen.getByTestId('paged-end')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('turns a failed first page into the error message whose retry asks for page 1 again', async () => {
    const { controller, listener } = setup();
    // The same error as on a later page, but with no items to keep, so a message takes the place
    // of the list.
    answer(() => (controller.error = new Error('down')));
    expect(screen.getByText('moruvel.AnErrorHasOccurred')).toBeInTheDocument();
    listener.mockClear();
    await userEvent.click(screen.getByRole('button', { name: 'moruvel.TryAgain' }));
    expect(listener).toHaveBeenCalledExactlyOnceWith(1);
    // The retry is never answered in this test, so the loader has to stay.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });

  // A first page can come back empty in two ways. The one with a next key must not leave a loader
  // up for page 2.
  it.each([
    ['the last page', (c: MoruPagingController<number, string>): void => c.appendLastPage([])],
    ['a page with a next key', (c: MoruPagingController<number, string>): void => c.appendPage([], 2)],
  ])(
    'shows the empty message for %s without items, with a refresh that asks for the first page again',
    async (_, empty) => {
      const { controller, listener } = setup();
      answer(() => empty(controller));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('Nothing here')).toBeInTheDocument();
      listener.mockClear();
      await userEvent.click(screen.getByRole('button', { name: 'moruvel.Refresh' }));
      expect(listener).toHaveBeenCalledExactlyOnceWith(1);
    },
  );

  it('refreshes through its key and completes once the first page is answered', async () => {
    const { controller, listener, refreshKey } = setup();
    answer(() => controller.appendLastPage(['only']));
    listener.mockClear();
    let done = false;
    let refresh!: Promise<void>;
    // The braces matter: returning the promise would make act wait for a refresh that ends only
    // with the answer further down.
    act(() => {
      refresh = refreshKey.current!.show().then(() => {
        done = true;
      });
    });
    expect(listener).toHaveBeenCalledExactlyOnceWith(1);
    // Gives a refresh that completes too early the chance to set `done` before it is checked.
    await Promise.resolve();
    expect(done).toBe(false);
    answer(() => controller.appendLastPage(['fresh']));
    await act(() => refresh);
    expect(done).toBe(true);
    expect(screen.getByText('fresh')).toBeInTheDocument();
  });

  it('drops the late answers of a page asked for before a refresh', async () => {
    const { controller, listener, refreshKey, requests } = setup();
    // Answering through the request, not the controller, ties the answer to the page it was asked
    // for. It also brings up the request for page 2, which is left open as the stale one.
    answer(() => requests[0].appendPage(['old one'], 2));
    const stale = requests[1];
    expect(stale.pageKey).toBe(2);

    let done = false;
    let refresh!: Promise<void>;
    act(() => {
      refresh = refreshKey.current!.show().then(() => {
        done = true;
      });
    });
    expect(listener).toHaveBeenLastCalledWith(1);
    // Third in order: page 1, page 2 of the old list, then page 1 again for the refresh, which
    // ends the validity of the one before.
    const fresh = requests[2];
    expect(stale.isCurrent).toBe(false);
    expect(fresh.isCurrent).toBe(true);

    // Page 2 of the old list answers late, first with its items, then with a failure.
    answer(() => stale.appendPage(['old two'], 3));
    answer(() => stale.fail(new Error('late')));
    // Neither the late items nor the late failure got through: the controller still waits for the
    // first page, and so does the refresh.
    expect(controller.status).toBe('loadingFirstPage');
    expect(controller.itemList).toBeNull();
    expect(screen.queryByText(/old/)).toBeNull();
    await Promise.resolve();
    expect(done).toBe(false);

    answer(() => fresh.appendPage(['new one'], 2));
    await act(() => refresh);
    expect(done).toBe(true);
    expect(controller.itemList).toEqual(['new one']);
    expect(screen.getByText('new one')).toBeInTheDocument();
    expect(screen.queryByText(/old/)).toBeNull();
    // The fresh list goes on from its own page 2, and an answered request takes no second answer.
    expect(listener).toHaveBeenLastCalledWith(2);
    // This request was answered above and page 2 has been asked for since, so the list must stay
    // as it is.
    answer(() => fresh.appendLastPage(['again']));
    expect(controller.itemList).toEqual(['new one']);
  });

  it.each([
    [
      'rejects',
      async (): Promise<void> => {
        // The await makes the failure arrive after the listener has returned its promise; the
        // other case fails during the call and returns none.
        await Promise.resolve();
        throw new Error('offline');
      },
    ],
    [
      'throws',
      (): Promise<void> => {
        throw new Error('offline');
      },
    ],
  ])(
    'turns a listener that %s before answering into the failed page, and its refresh ends',
    async (_, fetch) => {
      // Built apart from `setup`, whose listener never fails. No mock viewport is needed, as no
      // rows are drawn.
      const controller = new MoruPagingController<number, string>(1);
      const listener = vi.fn(fetch);
      const refreshKey = createRef<MoruRefreshIndicatorState>();
      render(
        <MoruPagedListView
          refreshKey={refreshKey}
          pagingController={controller}
          scrollController={new MoruScrollController()}
          listener={listener}
          itemBuilder={(item) => <div>{item}</div>}
          noItemsFoundMessage="Nothing here"
        />,
      );
      // An empty async act gives the rejection time to reach the controller and be drawn.
      await act(async () => undefined);
      expect(controller.isRequesting).toBe(false);
      expect(screen.getByText('moruvel.AnErrorHasOccurred')).toBeInTheDocument();

      // The listener fails again, yet this await has to end; a refresh waiting only for a
      // successful page would hang here.
      await act(() => refreshKey.current!.show());
      expect(listener).toHaveBeenCalledTimes(2);
      expect(screen.getByText('moruvel.AnErrorHasOccurred')).toBeInTheDocument();
      await userEvent.click(screen.getByRole('button', { name: 'moruvel.TryAgain' }));
      await act(async () => undefined);
      // The calls are the mount, the refresh and the retry, so a failure by itself does not
      // trigger another request.
      expect(listener).toHaveBeenCalledTimes(3);
    },
  );
});
