import { MoruStateBase } from '@/system/state_base';

/**
 * Base of every module state: a long-lived change notifier that a global reset (profile switch,
 * configuration import) tells to drop what it holds and start again from the active profile.
 *
 * View choices live in one frozen `view` object and change only through `setView`, which always
 * notifies, so every screen that reads them redraws; timers are owned by name (`every`, `once`,
 * `awaitRequest`), as `MoruStateBase` describes:
 *
 * ```ts
 * export class NZBGetState extends MoruModuleState<{ historySearchFilter: string }> {
 *   constructor() {
 *     super({ historySearchFilter: '' });
 *   }
 * }
 * state.setView({ historySearchFilter: 'debian' }); // state.view.historySearchFilter, listeners told
 * ```
 *
 * `reset` and `dispose` clear the timers.
 */
export abstract class MoruModuleState<V extends object = object> extends MoruStateBase<V> {
  constructor(view: V = {} as V) {
    super(view);
  }

  /** Clears the timers; a subclass drops what it fetched and calls this. */
  reset(): void {
    this.cancelTimers();
  }

  /**
   * Settles once the requests the state started with are on their way: at once here, later for a
   * state whose client's code comes with its first request.
   */
  whenRequestsSent(): Promise<void> {
    return Promise.resolve();
  }
}
