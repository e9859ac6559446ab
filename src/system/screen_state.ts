import { useEffect, useReducer, useState } from 'react';
import { ChangeNotifier } from '@/system/change_notifier';
import { handled } from '@/system/connection_module_state';

/**
 * The state of one open screen: its own fetches as promise fields, made through the client of the
 * module state as it is at that moment, and its choices. The screen creates it at its first build,
 * hands it to everything below and drops it when it closes (`useOwnedState`).
 *
 * ```ts
 * export class RadarrSystemStatusState extends MoruScreenState<LazyClient<RadarrAPI>> {
 *   status: Promise<RadarrSystemStatus> | null = null;
 *   constructor() {
 *     super(() => MoruState.read(RadarrState).api);   // null while the service is disabled
 *   }
 *   fetchStatus() {
 *     return this.load('status', (api) => api.system.status());
 *   }
 * }
 * ```
 */
export class MoruScreenState<C extends object> extends ChangeNotifier {
  constructor(private readonly client: () => C | null) {
    super();
  }

  /**
   * Without a client, leaves the field as it is; else sets it to the promise `run` starts, whose
   * failure counts as handled (the screen shows it). Notifies in both cases and answers the field.
   */
  protected load<K extends keyof this, T>(field: K, run: (api: C) => Promise<T>): Promise<T> | null {
    const api = this.client();
    if (api) (this as Record<K, unknown>)[field] = handled(run(api));
    this.notifyListeners();
    return (this as Record<K, unknown>)[field] as Promise<T> | null;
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
