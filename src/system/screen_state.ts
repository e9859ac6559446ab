import { useEffect, useReducer, useState } from 'react';
import type { ChangeNotifier } from '@/system/change_notifier';
import { handled, MoruStateBase } from '@/system/state_base';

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
 * it when it closes (`useOwnedState`).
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
  }

  /**
   * Without a client, leaves the field as it is; else sets it to the one promise `run` starts,
   * which every view waits on and whose failure counts as handled (the screen shows it). Notifies
   * in both cases and answers the field. The field must be declared `Promise<T> | null`.
   */
  protected load<K extends keyof this, T>(field: K, run: (api: C) => Promise<T>): Promise<T> | null {
    const api = this.client();
    if (api) (this as Record<K, unknown>)[field] = handled(run(api));
    this.notifyListeners();
    return (this as Record<K, unknown>)[field] as Promise<T> | null;
  }

  /** Sets a fetch field to a promise made otherwise (from several, or without the client), handled, without notifying. */
  protected hold<K extends keyof this, T>(field: K, promise: Promise<T>): Promise<T> {
    (this as Record<K, unknown>)[field] = handled(promise);
    return promise;
  }
}

/**
 * A state owned by the calling view (a screen's, a tile's): made by `create` at its first build,
 * disposed when the view goes away; the view is rebuilt whenever the state notifies.
 */
export function useOwnedState<S extends ChangeNotifier>(create: () => S): S {
  const [state] = useState(create);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const unsubscribe = state.subscribe(rebuild);
    return () => {
      unsubscribe();
      state.dispose();
    };
  }, [state]);
  return state;
}
