// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense, useState, type ReactNode } from 'react';
import { MoruScreenState, screenState, useOwnedState } from '@/system/screen_state';

interface Client {
  lookup(query: string): Promise<string[]>;
}

/** A small screen state: a search text in its view, a name in its form, one fetch and a refresh timer. */
class Lookup extends MoruScreenState<{ query: string }, { name: string }, Client> {
  results: Promise<string[]> | null = null;
  ticks = 0;

  constructor(client: () => Client | null) {
    super({ view: { query: '' }, form: { name: 'first' }, client });
  }

  fetch(): Promise<string[]> | null {
    return this.load('results', (api) => api.lookup(this.view.query));
  }

  refreshEvery(ms: number): void {
    this.every('refresh', ms, () => {
      this.ticks++;
      return this.fetch();
    });
    this.awaitRequest('refresh', this.fetch());
  }

  get refreshing(): boolean {
    return this.hasTimer('refresh');
  }
}

describe('MoruScreenState', () => {
  test('form and view are frozen, replaced by each change, and every change notifies', () => {
    const state = new Lookup(() => null);
    const form = state.form;
    let notified = 0;
    state.addListener(() => notified++);
    state.setForm({ name: 'second' });
    state.setForm({ name: 'second' });
    state.setView({ query: 'dune' });
    expect(state.form).toEqual({ name: 'second' });
    expect(state.form).not.toBe(form);
    expect(Object.isFrozen(state.form)).toBe(true);
    expect(Object.isFrozen(state.view)).toBe(true);
    expect(state.view.query).toBe('dune');
    expect(notified).toBe(3);
  });

  test('load shares one promise, counts its failure as handled, and keeps the field without a client', async () => {
    let client: Client | null = { lookup: async (query) => [query] };
    const state = new Lookup(() => client);
    state.setView({ query: 'arrival' });
    const first = state.fetch();
    expect(state.results).toBe(first);
    expect(await first).toEqual(['arrival']);

    // Nobody waits on this failure: it must not end as an unhandled rejection.
    client = { lookup: () => Promise.reject(new Error('offline')) };
    const failed = state.fetch();
    await expect(failed).rejects.toThrow('offline');

    client = null;
    let notified = 0;
    state.addListener(() => notified++);
    expect(state.fetch()).toBe(failed);
    expect(notified).toBe(1);
  });

  test('a timer waits for the request started before it and for its own, and dispose clears it', async () => {
    vi.useFakeTimers();
    try {
      let answer!: (value: string[]) => void;
      const state = new Lookup(() => ({ lookup: () => new Promise((resolve) => (answer = resolve)) }));
      state.refreshEvery(1000);
      vi.advanceTimersByTime(3000);
      expect(state.ticks).toBe(0);
      answer([]);
      await vi.advanceTimersByTimeAsync(1000);
      expect(state.ticks).toBe(1);
      vi.advanceTimersByTime(5000);
      expect(state.ticks).toBe(1);
      state.dispose();
      expect(state.refreshing).toBe(false);
      answer([]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(state.ticks).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('screenState', () => {
  let made: Lookup[] = [];
  const Search = screenState(({ start }: { start: string }) => {
    const state = new Lookup(() => null);
    state.setView({ query: start });
    made.push(state);
    return state;
  });

  function Query(): ReactNode {
    return <p>{`query ${Search.use().view.query}`}</p>;
  }

  function Typing(): ReactNode {
    const state = Search.use();
    return <button onClick={() => state.setView({ query: `${state.view.query}!` })}>type</button>;
  }

  function Screen({ shown }: { shown: boolean }): ReactNode {
    const [start, setStart] = useState('dune');
    if (!shown) return null;
    return (
      <Search.Provider start={start}>
        {(state) => (
          <>
            <h1>{`title ${state.view.query}`}</h1>
            <Query />
            <Typing />
            <button onClick={() => setStart('other')}>restart</button>
          </>
        )}
      </Search.Provider>
    );
  }

  beforeEach(() => {
    made = [];
  });

  test('makes the state once at the first build, redraws the screen and its readers, disposes it with the screen', () => {
    const view = render(<Screen shown />);
    expect(screen.getByRole('heading')).toHaveTextContent('title dune');
    act(() => screen.getByText('type').click());
    expect(screen.getByRole('heading')).toHaveTextContent('title dune!');
    expect(screen.getByText('query dune!')).toBeInTheDocument();
    // New props do not make a new state: the screen keeps its own.
    act(() => screen.getByText('restart').click());
    expect(screen.getByText('query dune!')).toBeInTheDocument();
    expect(made).toHaveLength(1);

    const disposed = vi.spyOn(made[0]!, 'dispose');
    view.rerender(<Screen shown={false} />);
    expect(disposed).toHaveBeenCalledOnce();
  });

  test('with views as children, the state is made at its first read; read outside its screen, it fails', () => {
    render(
      <Search.Provider start="late">
        <p>nothing reads it</p>
      </Search.Provider>,
    );
    expect(made).toHaveLength(0);
    render(
      <Search.Provider start="late">
        <Query />
      </Search.Provider>,
    );
    expect(screen.getByText('query late')).toBeInTheDocument();
    expect(made).toHaveLength(1);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Query />)).toThrow('A screen state is read outside the screen that owns it');
  });

  // React draws a screen whose first build suspends again from the start, and never tells the
  // states the thrown-away drawing made: only the shown screen's state may poll.
  test.each(['screenState', 'useOwnedState'])(
    'with %s, a state made by a drawing thrown away never polls; the shown one polls until it closes',
    async (kind) => {
      const made: Lookup[] = [];
      const make = () => {
        const state = new Lookup(() => ({ lookup: async () => [] }));
        state.refreshEvery(10);
        made.push(state);
        return state;
      };
      const Kit = screenState(make);
      const Owned = () => <span>ticks {useOwnedState(make).ticks}</span>;
      let release = () => {};
      let released = false;
      const gate = new Promise<void>((resolve) => (release = resolve)).then(() => {
        released = true;
      });
      const Waits = () => {
        if (!released) throw gate;
        return <span>shown</span>;
      };
      const view = render(
        <Suspense fallback="loading">
          {kind === 'screenState' ? (
            <Kit.Provider>{(state) => <span>ticks {state.ticks}</span>}</Kit.Provider>
          ) : (
            <Owned />
          )}
          <Waits />
        </Suspense>,
      );
      const pause = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));
      await pause();
      expect(made.map((state) => state.ticks)).toEqual(made.map(() => 0));
      await act(async () => {
        release();
        // React shows a suspended screen's content no sooner than some 300 ms after its fallback.
        await new Promise((resolve) => setTimeout(resolve, 500));
      });
      screen.getByText('shown');
      await pause();
      const shown = made[made.length - 1];
      expect(made.length).toBeGreaterThan(1);
      expect(made.slice(0, -1).map((state) => state.ticks)).toEqual(made.slice(0, -1).map(() => 0));
      expect(shown.ticks).toBeGreaterThan(0);
      expect(shown.refreshing).toBe(true);
      view.unmount();
      const ticks = shown.ticks;
      await pause();
      expect(shown.ticks).toBe(ticks);
    },
  );
});
