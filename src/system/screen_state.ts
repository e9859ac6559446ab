import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useReducer,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { ChangeNotifier } from '@/system/change_notifier';
import { MoruStateBase } from '@/system/state_base';

/** What a screen state is made with; every part may be left out. */
export interface MoruScreenStateOptions<V extends object, F extends object, C extends object> {
  /** The first view choices (search text, sort, page). */
  readonly view?: V;
  /** The form's first values. */
  readonly form?: F;
  /**
   * The client the screen's fetches go through, read again at each fetch; null while the service
   * is disabled (usually the module state's `api`).
   */
  readonly client?: () => C | null;
}

/**
 * The state of one open screen or tile: its own fetches as promise fields, made through the client
 * of the module state as it is at that moment, its view choices and form values (frozen, changed
 * by `setView` and `setForm`, which always notify) and its timers (`every`, `once`,
 * `awaitRequest`, cleared when it is disposed). The screen makes it at its first build and drops
 * it when it closes (`screenState`, or `useOwnedState` for a state nobody below reads). README.md's
 * "Writing a screen" shows a whole screen built on it.
 *
 * ```ts
 * export class RadarrSystemStatusState extends MoruScreenState<object, object, LazyClient<RadarrAPI>> {
 *   status: Promise<RadarrSystemStatus> | null = null;
 *   constructor() {
 *     super({ client: () => MoruState.read(RadarrState).api });   // null while the service is disabled
 *   }
 *   fetchStatus() {
 *     return this.load('status', (api) => api.system.status());
 *   }
 * }
 * ```
 */
export class MoruScreenState<
  V extends object = object,
  F extends object = object,
  C extends object = object,
> extends MoruStateBase<V, F> {
  private readonly client: () => C | null;

  constructor(options: MoruScreenStateOptions<V, F, C> = {}) {
    super(options.view, options.form);
    this.client = options.client ?? (() => null);
    if (madeForAView) {
      // The first screen state made for the view is its own; any made while making it are not.
      madeForAView = false;
      this.holdTimersUntilShown();
    }
  }

  /** The client as it is now; null while the service is disabled. */
  protected get api(): C | null {
    return this.client();
  }

  /**
   * Without a client, leaves the field as it is; else sets it to the one promise `run` starts,
   * which every view waits on and whose failure counts as handled (the screen shows it). Notifies
   * in both cases and answers the field. The field must be declared `Promise<T> | null`.
   */
  protected load<K extends keyof this, T>(field: K, run: (api: C) => Promise<T>): Promise<T> | null {
    const api = this.client();
    if (api) this.hold(field, run(api));
    this.notifyListeners();
    return (this as Record<K, unknown>)[field] as Promise<T> | null;
  }
}

let madeForAView = false;

/**
 * Makes the state of a view that is being drawn, whose timers wait until the view is shown and
 * calls `shown`. React may throw a drawing away before showing it (a drawing interrupted or
 * suspended on its first build is drawn again from the start) without telling the state it made,
 * so a state that polled from its constructor would go on polling for ever.
 */
function makeForAView<S extends ChangeNotifier>(create: () => S): S {
  madeForAView = true;
  try {
    return create();
  } finally {
    madeForAView = false;
  }
}

/** Tells a state made by `makeForAView` that its view is shown. */
function markShown(state: ChangeNotifier): void {
  if (state instanceof MoruStateBase) state.shown();
}

/**
 * A state owned by the calling view (a screen's, a tile's): made by `create` at its first build,
 * disposed when the view goes away; the view is rebuilt whenever the state notifies.
 */
export function useOwnedState<S extends ChangeNotifier>(create: () => S): S {
  const [state] = useState(() => makeForAView(create));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    markShown(state);
    const unsubscribe = state.subscribe(rebuild);
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);
  return state;
}

/** Makes the state at its first read and counts its notifications, so views can tell it changed. */
class StateHolder<S extends ChangeNotifier> {
  private made: S | null = null;
  private isShown = false;
  version = 0;

  constructor(private readonly create: () => S) {}

  get state(): S {
    if (!this.made) {
      const state = this.isShown ? this.create() : makeForAView(this.create);
      state.addListener(() => this.version++);
      this.made = state;
    }
    return this.made;
  }

  /** The view is shown: a state made from now on runs its timers at once. */
  shown(): void {
    this.isShown = true;
    if (this.made) markShown(this.made);
  }

  dispose(): void {
    this.made?.dispose();
  }
}

const noSubscription = () => () => {};

/** Rebuilds the caller whenever the held state notifies; nothing without one. */
function useListening<S extends ChangeNotifier>(holder: StateHolder<S> | null): void {
  const state = holder?.state ?? null;
  useSyncExternalStore(state ? state.subscribe : noSubscription, () => holder?.version ?? 0);
}

/** The children of a screen state's Provider: views, or a view drawn from the state. */
export type MoruScreenStateChildren<S> = ReactNode | ((state: S) => ReactNode);

/** The Provider and hook of one kind of screen state. */
export interface MoruScreenStateKit<S extends ChangeNotifier, P extends object> {
  /**
   * Offers the state to everything below. It is made from the Provider's props at its first read
   * (at once when the children are a function of it, which is then drawn again whenever it
   * notifies) and disposed when the Provider leaves the tree.
   */
  readonly Provider: (props: P & { readonly children?: MoruScreenStateChildren<S> }) => ReactNode;
  /** The state of the nearest Provider above; the caller is rebuilt whenever it notifies. */
  use(): S;
}

/**
 * The Provider and hook of a screen's (or a tile's) own state, from the one call that makes it:
 *
 * ```tsx
 * export const MovieReleases = screenState(({ movieId }: { movieId: number }) => new RadarrReleasesState(movieId));
 *
 * <MovieReleases.Provider movieId={42}>{(state) => <MoruScaffold ... />}</MovieReleases.Provider>
 * const state = MovieReleases.use();   // in a tile or a search bar below
 * ```
 */
export function screenState<S extends ChangeNotifier, P extends object = Record<never, never>>(
  create: (props: P) => S,
): MoruScreenStateKit<S, P> {
  const Context = createContext<StateHolder<S> | null>(null);

  function Provider(props: P & { readonly children?: MoruScreenStateChildren<S> }): ReactNode {
    const latest = useRef(props);
    latest.current = props;
    const [holder] = useState(() => new StateHolder(() => create(latest.current)));
    useEffect(() => {
      holder.shown();
      return () => holder.dispose();
    }, [holder]);
    const { children } = props;
    const drawn = typeof children === 'function';
    useListening(drawn ? holder : null);
    return createElement(Context.Provider, { value: holder }, drawn ? children(holder.state) : children);
  }

  function use(): S {
    const holder = useContext(Context);
    if (!holder) throw new Error('A screen state is read outside the screen that owns it');
    useListening(holder);
    return holder.state;
  }

  return { Provider, use };
}
