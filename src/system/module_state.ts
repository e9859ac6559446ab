import { ChangeNotifier } from '@/system/change_notifier';

/**
 * Base of every module state: a long-lived change notifier that a global reset (profile switch,
 * configuration import) tells to drop what it holds and start again from the active profile.
 *
 * View choices (search text, sort, filter, list style) live in one frozen `view` object and change
 * only through `setView`, which always notifies, so every screen that reads them redraws:
 *
 * ```ts
 * export class LidarrState extends MoruModuleState<{ searchQuery: string }> {
 *   constructor() {
 *     super({ searchQuery: '' });
 *   }
 * }
 * state.setView({ searchQuery: 'pink floyd' }); // state.view.searchQuery, listeners told
 * ```
 *
 * Timers are owned by name: `every(name, ms, tick)` repeats, `once(name, ms, tick)` fires once;
 * arming a name again replaces its timer, and `reset` and `dispose` clear them all. When a tick
 * answers a promise (the request it started), that timer skips its ticks until the promise settles,
 * so a slow server never has two of its requests in flight. A request of the same kind started
 * outside a tick (the first fetch, a pull to refresh) is handed to `awaitRequest`, so the timer
 * waits for that one too.
 */
export abstract class MoruModuleState<V extends object = object> extends ChangeNotifier {
  private _view: Readonly<V>;
  private readonly timers = new Map<string, () => void>();
  private readonly pending = new Map<string, Promise<unknown>>();

  constructor(view: V = {} as V) {
    super();
    this._view = Object.freeze({ ...view });
  }

  /** The view choices; a new object after each change. */
  get view(): Readonly<V> {
    return this._view;
  }

  /** Changes some view choices and notifies, even when no value changed. */
  setView(patch: Partial<V>): void {
    this._view = Object.freeze({ ...this._view, ...patch });
    this.notifyListeners();
  }

  /** Clears the timers; a subclass drops what it fetched and calls this. */
  reset(): void {
    this.cancelTimers();
  }

  override dispose(): void {
    this.cancelTimers();
    super.dispose();
  }

  /** Runs `tick` every `ms` milliseconds until cancelled, skipping ticks while its last request is pending. */
  protected every(name: string, ms: number, tick: () => unknown): void {
    this.cancelTimer(name);
    const id = setInterval(() => this.fire(name, tick), ms);
    this.timers.set(name, () => clearInterval(id));
  }

  /** Runs `tick` once after `ms` milliseconds; skipped if the timer's last request is still pending. */
  protected once(name: string, ms: number, tick: () => unknown): void {
    this.cancelTimer(name);
    const id = setTimeout(() => {
      this.timers.delete(name);
      this.fire(name, tick);
    }, ms);
    this.timers.set(name, () => clearTimeout(id));
  }

  /** The timer of that name skips its ticks until this request, started outside a tick, settles. */
  protected awaitRequest(name: string, request: Promise<unknown> | null): void {
    if (request) this.track(name, request);
  }

  /** Whether a timer of that name is armed. */
  protected hasTimer(name: string): boolean {
    return this.timers.has(name);
  }

  protected cancelTimer(name: string): void {
    this.timers.get(name)?.();
    this.timers.delete(name);
  }

  /** Clears every timer, and forgets their pending requests: what comes next starts afresh. */
  protected cancelTimers(): void {
    for (const clear of this.timers.values()) clear();
    this.timers.clear();
    this.pending.clear();
  }

  private fire(name: string, tick: () => unknown): void {
    if (this.pending.has(name)) return;
    const result = tick();
    if (result instanceof Promise) this.track(name, result);
  }

  private track(name: string, request: Promise<unknown>): void {
    this.pending.set(name, request);
    const settled = () => {
      if (this.pending.get(name) === request) this.pending.delete(name);
    };
    request.then(settled, settled);
  }
}
