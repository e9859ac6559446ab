// @vitest-environment jsdom
import i18next from 'i18next';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { MoruGridBlock } from '@/widgets/ui/block/moru_grid_block';
import { gridColumns, MoruGridViewBuilder } from './moru_grid_view_builder';
import { VirtuosoGridMockContext, VirtuosoMockContext } from 'react-virtuoso';
import { MoruCustomScrollView, MoruSliverList } from './moru_custom_scroll_view';
import { MoruListView } from './moru_list_view';
import { MoruListViewBuilder } from './moru_list_view_builder';
import { MoruListViewModal } from './moru_list_view_modal';
import { MoruRefreshIndicator } from './moru_refresh_indicator';
import {
  MoruReorderableListViewBuilder,
  MoruReorderableListViewDragger,
  reorderTarget,
} from './moru_reorderable_list_view';

// No texts are loaded, so i18next answers a key with the key itself and the tests do not hang on a
// translation.
beforeAll(async () => {
  await i18next.init({ lng: 'en', resources: {} });
});

describe('gridColumns', () => {
  // The count is the width over 180, rounded up: exactly 180 still fits one column, 181 needs a
  // second, 412 / 180 = 2.3 gives 3, and 1080 / 180 divides evenly into 6.
  it.each([
    [180, 1],
    [181, 2],
    [412, 3],
    [1080, 6],
  ])('fits tiles of at most 180 into %i points as %i columns', (width, columns) => {
    expect(gridColumns(width, MoruGridBlock.getMaxCrossAxisExtent())).toBe(columns);
  });
});

describe('MoruGridViewBuilder', () => {
  it('keeps the stand-in height of the rows it has not built below the ones it has', () => {
    // The mock sizes decide the layout here: 400 / 100 puts 4 tiles in a row, whatever the
    // delegate's extent, and 900 / 100 shows 9 rows. The 3000 items make 750 rows, which leaves
    // 741 to stand in for.
    const { container } = render(
      <VirtuosoGridMockContext.Provider
        value={{ viewportHeight: 900, viewportWidth: 400, itemHeight: 100, itemWidth: 100 }}
      >
        <MoruGridViewBuilder
          itemCount={3000}
          controller={new MoruScrollController()}
          gridDelegate={MoruGridBlock.getMaxCrossAxisExtent()}
          itemBuilder={(index) => <span>{index}</span>}
        />
      </VirtuosoGridMockContext.Provider>,
    );
    // The test id is one that react-virtuoso puts on its own grid list, so this lookup depends on
    // the library's markup.
    const list = container.querySelector<HTMLElement>('[data-testid="virtuoso-item-list"]')!;
    // 9 rows of 4 built, the other 741 rows of 100 stood in for.
    expect(list.children).toHaveLength(36);
    expect(list.style.paddingBottom).toBe('74100px');
    // Nothing is scrolled past yet, so no height is owed above the first row.
    expect(list.style.paddingTop).toBe('0px');
  });
});

describe('reorderTarget', () => {
  // Four touching rows with their middles at 25, 75, 125 and 175. The dragged row's middle is what
  // counts: row 0 moved by 30 reaches 55, short of 75, and stays; moved by 60 it reaches 85 and
  // takes place 1; row 3 moved by -160 reaches 15, above them all. The answer is the place after
  // the row has been taken out.
  const boxes = [0, 50, 100, 150].map((top) => ({ top, height: 50 }));
  it.each([
    [0, 0, 0],
    [0, 30, 0],
    [0, 60, 1],
    [0, 120, 2],
    [3, -160, 0],
    [2, 20, 2],
  ])('item %i moved by %i lands at %i', (index, dy, target) => {
    expect(reorderTarget({ index, dy, boxes })).toBe(target);
  });
});

describe('MoruReorderableListViewBuilder', () => {
  // Only item 0 gets a handle, so the same list serves both the drag that works and the one that
  // must not start.
  function setup() {
    const onReorder = vi.fn();
    const names = ['a', 'b', 'c'];
    const view = render(
      <MoruReorderableListViewBuilder
        controller={new MoruScrollController()}
        itemCount={names.length}
        onReorder={onReorder}
        itemBuilder={(index) => (
          <div key={names[index]}>
            <span>{names[index]}</span>
            {index === 0 && <MoruReorderableListViewDragger index={index} />}
          </div>
        )}
      />,
    );
    // jsdom lays nothing out and would report every box as zero, so the three rows are given tops
    // of 0, 50 and 100. This has to happen after the render, when the elements exist, and before a
    // drag measures them.
    view.container.querySelectorAll<HTMLElement>('[data-index]').forEach((element, index) => {
      element.getBoundingClientRect = () => ({ top: index * 50, height: 50 }) as DOMRect;
    });
    return { onReorder, list: view.container.querySelector('.moru-reorderable-list')! };
  }

  it('moves an item by its handle, in the counting of a list before removal', () => {
    const { onReorder, list } = setup();
    // The press lands on the element around the button. Going from 25 to 130 moves item 0 by 105,
    // so its middle ends at 130, past the last row's middle at 125. That is place 2 once the item
    // is removed, and 3 while it still counts, hence the expected (0, 3).
    fireEvent.pointerDown(screen.getByRole('button', { name: 'reorder' }).parentElement!, { clientY: 25 });
    // Move and release go to the list rather than the handle, since the pointer leaves the handle
    // during a real drag.
    fireEvent.pointerMove(list, { clientY: 130 });
    fireEvent.pointerUp(list, { clientY: 130 });
    expect(onReorder).toHaveBeenCalledExactlyOnceWith(0, 3);
  });

  it("keeps the click that ends a drag from the item's own tap", () => {
    const onTap = vi.fn();
    // The handle stands alone in a tappable parent, without the list, so it has to stop the click
    // from bubbling by itself.
    render(
      <div onClick={onTap}>
        <MoruReorderableListViewDragger index={0} />
      </div>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'reorder' }));
    expect(onTap).not.toHaveBeenCalled();
  });

  it('does not drag an item without a handle', () => {
    const { onReorder, list } = setup();
    // From 75 to 160 would carry 'b' past the middle of 'c' at 125, so the lack of a handle is all
    // that prevents a reorder.
    fireEvent.pointerDown(screen.getByText('b'), { clientY: 75 });
    fireEvent.pointerMove(list, { clientY: 160 });
    fireEvent.pointerUp(list, { clientY: 160 });
    expect(onReorder).not.toHaveBeenCalled();
  });

  it('draws a long list of one height lazily, and moves an item without measuring the others', () => {
    const onReorder = vi.fn();
    const { container } = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 50 }}>
        <MoruReorderableListViewBuilder
          controller={new MoruScrollController()}
          itemCount={1000}
          itemExtent={50}
          onReorder={onReorder}
          itemBuilder={(index) => (
            <div key={index}>
              <span>job {index}</span>
              <MoruReorderableListViewDragger index={index} />
            </div>
          )}
        />
      </VirtuosoMockContext.Provider>,
    );
    // About 8 rows of 50 fill the viewport of 400. The limit of 50 leaves room for rows built
    // outside it, and the check above zero keeps an empty list from passing.
    const drawn = container.querySelectorAll('[data-index]').length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(50);
    const list = container.querySelector('.moru-reorderable-list')!;
    // The first item's middle dragged past the middles of the next two.
    fireEvent.pointerDown(screen.getAllByRole('button', { name: 'reorder' })[0].parentElement!, {
      clientY: 25,
    });
    // No boxes are faked in this test, so the positions have to follow from the item extent: 25 +
    // 105 = 130 passes 75 and 125, which again gives 3 in the counting before removal.
    fireEvent.pointerMove(list, { clientY: 130 });
    fireEvent.pointerUp(list, { clientY: 130 });
    expect(onReorder).toHaveBeenCalledExactlyOnceWith(0, 3);
  });
});

describe('MoruRefreshIndicator', () => {
  function setup() {
    let finish!: () => void;
    // The refresh stays pending until the test resolves it, which makes the time in between
    // observable.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const view = render(
      <MoruRefreshIndicator onRefresh={onRefresh}>
        <MoruListView controller={new MoruScrollController()}>
          <div>short list</div>
        </MoruListView>
      </MoruRefreshIndicator>,
    );
    const host = view.container.querySelector('.moru-refresh-indicator')!;
    const scroller = view.container.querySelector<HTMLElement>('[data-moru-scroller]')!;
    // One whole downward gesture, from touch to release; the distance alone decides whether it is
    // far enough.
    const pull = (distance: number) => {
      fireEvent.touchStart(host, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(host, { touches: [{ clientY: 100 + distance }] });
      fireEvent.touchEnd(host, { touches: [] });
    };
    // `finish` is wrapped because it is assigned only when `onRefresh` runs; passing it directly
    // would hand out undefined. Call it only after a refresh has started.
    return { onRefresh, pull, scroller, finish: () => finish() };
  }

  it('refreshes a list shorter than the screen when pulled far enough at its top', async () => {
    const { onRefresh, pull, finish } = setup();
    pull(40);
    expect(onRefresh).not.toHaveBeenCalled();
    pull(200);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('status')).toBeInTheDocument();
    pull(200); // one refresh at a time
    expect(onRefresh).toHaveBeenCalledTimes(1);
    // The async act lets the code waiting on the promise run and redraw before the status is
    // looked for.
    await act(async () => finish());
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('does not refresh when the list is pulled while scrolled down', () => {
    const { onRefresh, pull, scroller } = setup();
    // jsdom keeps this offset although the list has no height. The same pull of 200 refreshes at
    // the top, so the offset makes the difference.
    scroller.scrollTop = 300;
    pull(200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});

describe('MoruCustomScrollView', () => {
  beforeAll(() => {
    // jsdom measures nothing; the list only needs the observer to exist.
    globalThis.ResizeObserver ??= class {
      observe() {}
      unobserve() {}
      disconnect() {}
    };
  });

  it('places its sections in one scrolling element and builds a sliver list inside it', async () => {
    const { container } = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        <MoruCustomScrollView
          controller={new MoruScrollController()}
          slivers={[
            <h2 key="h">Upcoming</h2>,
            <MoruSliverList
              key="l"
              itemCount={1000}
              itemExtent={40}
              itemBuilder={(i) => <div>row {i}</div>}
            />,
          ]}
        />
      </VirtuosoMockContext.Provider>,
    );
    // A second match would mean that the sliver list had brought a scroller of its own.
    expect(container.querySelectorAll('[data-moru-scroller]')).toHaveLength(1);
    // The row is awaited, as it need not be there on the first render. Ten rows of 40 fill the
    // viewport, so row 999 stays far outside.
    expect(await screen.findByText('row 0')).toBeInTheDocument();
    expect(screen.queryByText('row 999')).toBeNull();
  });
});

describe('MoruListViewModal', () => {
  it('puts the on-screen keyboard away when its list is dragged', () => {
    const { container } = render(
      <MoruListViewModal>
        <input aria-label="filter" />
      </MoruListViewModal>,
    );
    const field = screen.getByLabelText('filter');
    // Without this focus the last check would hold even if the drag did nothing.
    field.focus();
    fireEvent.touchMove(container.querySelector('[data-moru-scroller]')!, { touches: [{ clientY: 40 }] });
    expect(document.activeElement).not.toBe(field);
  });
});

describe('MoruListViewBuilder', () => {
  /** A list of 1,000 rows of 100 in a viewport of 500, with the clock and its scroll offset in hand. */
  function setup() {
    let now = 1000;
    // The fling's speed is read from this clock, so it depends on the scripted steps and not on
    // how fast the test runs.
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    const view = render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 500, itemHeight: 100 }}>
        <MoruListViewBuilder
          itemCount={1000}
          itemExtent={100}
          controller={new MoruScrollController()}
          itemBuilder={(index) => <span>row {index}</span>}
          seekPlaceholder={({ height }) => <div data-testid="stand-in" style={{ height }} />}
        />
      </VirtuosoMockContext.Provider>,
    );
    const scroller = view.container.querySelector<HTMLElement>('[data-moru-scroller]')!;
    let top = 0;
    // An own property hides jsdom's offset, so the scroll handler reads exactly the value that
    // `scroll` has set.
    Object.defineProperty(scroller, 'scrollTop', {
      configurable: true,
      get: () => top,
      set: (v) => (top = v),
    });
    /** Scrolls by that many points over that many milliseconds, one scroll event per 16. */
    const scroll = (distance: number, ms: number) => {
      // 1000 ms make 63 steps of about 15.9 ms. A reading needs at least 50 ms, so the speed is
      // taken on every fourth event.
      const steps = Math.max(1, Math.round(ms / 16));
      for (let step = 0; step < steps; step++) {
        now += ms / steps;
        top += distance / steps;
        // Each event gets its own act, so a switch of the flag is drawn before the next event
        // arrives.
        act(() => {
          fireEvent.scroll(scroller);
        });
      }
    };
    // `wait` advances the timers but not `now`, while `scroll` does the opposite: the rest timer
    // cannot fire in the middle of a scroll.
    return { scroll, wait: (ms: number) => act(() => vi.advanceTimersByTime(ms)) };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('draws stand-ins for the rows a fling brings in, and the rows again once it slows or stops', () => {
    // Only the timeouts are faked, which leaves `performance.now` to the spy. It comes before the
    // setup so that the rest timer is a fake one.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { scroll, wait } = setup();
    scroll(1000, 1000); // reading speed
    expect(screen.queryAllByTestId('stand-in')).toHaveLength(0);
    // 3000 points a second is over the limit of 2000, where the 1000 before was not. The rows kept
    // from the fling's start have left the viewport of 5 rows by the end, so no real row remains.
    scroll(3000, 1000);
    expect(screen.queryAllByTestId('stand-in').length).toBeGreaterThan(0);
    expect(screen.queryByText(/^row /)).toBeNull();
    // 400 points a second is below the 600 at which real rows return, so they come back while the
    // list still moves.
    scroll(200, 500); // slowed down
    expect(screen.queryAllByTestId('stand-in')).toHaveLength(0);
    scroll(3000, 1000);
    expect(screen.queryAllByTestId('stand-in').length).toBeGreaterThan(0);
    // No more events means no more speed readings; the rest timer of 150 ms alone ends this fling.
    wait(200); // let go
    expect(screen.queryAllByTestId('stand-in')).toHaveLength(0);
    expect(screen.getAllByText(/^row /).length).toBeGreaterThan(0);
  });
});
