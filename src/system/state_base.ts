import { ChangeNotifier } from '@/system/change_notifier';
import { trackOutcome } from '@/system/future_outcomes';

/**
 * What module states and screen states share: a change notifier with the user's choices in two
 * frozen objects and timers it owns.
 *
 * View choices (search text, sort, filter, list style) live in `view` and change only through
 * `setView`; the values of a form being filled in (an edit, an add) live in `form` and change only
 * through `setForm`. Both always notify, even when no value changed, so every view that reads them
 * redraws, and each change gives a new object, so a view can tell one state of the choices from the
 * next.
 *
 * Timers are owned by name: `every(name, ms, tick)` repeats, `once(name, ms, tick)` fires once;
 * arming a name again replaces its timer, and `dispose` (and a module state's `reset`) clears them
 * all. When a tick answers a promise (the request it started), that timer skips its ticks until the
 * promise settles, so a slow server never has two of its requests in flight. A request of the same
 * kind started outside a tick (the first fetch, a pull to refresh) is handed to `awaitRequest`, so
 * the timer waits for that one too.
 */
export abstract class MoruStateBase<
  V extends object = object,
  F extends object = object,
> extends ChangeNotifier {
  private _view: Readonly<V>;
  private _form: Readonly<F>;
  private readonly timers = new Map<string, () => void>();
  private readonly pending = new Map<string, Promise<unknown>>();
  /** The timers armed before the state's view was shown, started by `shown`; null once they run at once. */
  private heldTimers: Map<string, () => void> | null = null;

  constructor(view: V = {} as V, form: F = {} as F) {
    super();
    this._view = Object.freeze({ ...view });
    this._form = Object.freeze({ ...form });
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

  /** The form's values; a new object after each change. */
  get form(): Readonly<F> {
    return this._form;
  }

  /** Changes some of the form's values and notifies, even when no value changed. */
  setForm(patch: Partial<F>): void {
    this.fillForm(patch);
    this.notifyListeners();
  }

  override dispose(): void {
    this.cancelTimers();
    super.dispose();
  }

  /** From now until `shown`, timers armed wait for the state's view to be shown. */
  protected holdTimersUntilShown(): void {
    this.heldTimers ??= new Map();
  }

  /** Starts the timers armed while the state waited for its view to be shown. */
  shown(): void {
    const held = this.heldTimers;
    this.heldTimers = null;
    for (const start of held?.values() ?? []) start();
  }

  /**
   * Sets a fetch field to a promise that others may wait on, its failure handled (nobody may be
   * waiting when a background fetch fails; every view that waits still gets the error), without
   * notifying. The field must be declared `Promise<T> | null`.
   */
  protected hold<K extends keyof this, T>(field: K, promise: Promise<T>): Promise<T> {
    (this as Record<K, unknown>)[field] = handled(promise);
    return promise;
  }

  /**
   * Changes form values without telling anyone: for values taken from data while a view is being
   * drawn (a form filled from the record it edits), where a notification would redraw that view
   * in the middle of its own drawing.
   */
  protected fillForm(patch: Partial<F>): void {
    this._form = Object.freeze({ ...this._form, ...patch });
  }

  /** Runs `tick` every `ms` milliseconds until cancelled, skipping ticks while its last request is pending. */
  protected every(name: string, ms: number, tick: () => unknown): void {
    this.arm(name, () => {
      const id = setInterval(() => this.fire(name, tick), ms);
      return () => clearInterval(id);
    });
  }

  /** Runs `tick` once after `ms` milliseconds; skipped if the timer's last request is still pending. */
  protected once(name: string, ms: number, tick: () => unknown): void {
    this.arm(name, () => {
      const id = setTimeout(() => {
        this.timers.delete(name);
        this.fire(name, tick);
      }, ms);
      return () => clearTimeout(id);
    });
  }

  /** Replaces the timer of that name by the one `start` sets going, now or once the state is shown. */
  private arm(name: string, start: () => () => void): void {
    this.cancelTimer(name);
    const held = this.heldTimers;
    if (!held) {
      this.timers.set(name, start());
      return;
    }
    held.set(name, () => this.timers.set(name, start()));
    this.timers.set(name, () => held.delete(name));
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

/**
 * A promise that others may wait on, whose failure counts as handled where nobody does; every
 * waiter still receives the error. Its outcome is kept once it settles, so a view drawn later
 * shows it at once.
 */
export function handled<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  trackOutcome(promise);
  return promise;
}
