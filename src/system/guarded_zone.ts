import { MoruLogger } from '@/system/logger';

type Handler = (error: unknown, stackTrace: string | null) => void;

let handler: Handler = (error, stackTrace) => MoruLogger.critical(error, stackTrace);
let installed: (() => void) | null = null;

function stackOf(error: unknown): string | null {
  return error instanceof Error && error.stack ? error.stack : null;
}

/**
 * Where every error ends that nobody else catches, for the whole life of the app: uncaught
 * exceptions, rejected promises nobody waits for, and the framework's own errors. It logs them as
 * critical and keeps the app running.
 */
export const MoruGuardedZone = {
  /** Routes the window's uncaught errors and unhandled rejections to the zone's handler. */
  install(target: Pick<Window, 'addEventListener' | 'removeEventListener'> = window): void {
    installed?.();
    const onError = (event: ErrorEvent) => {
      event.preventDefault();
      MoruGuardedZone.uncaught(event.error ?? event.message, stackOf(event.error));
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      event.preventDefault();
      MoruGuardedZone.uncaught(event.reason, stackOf(event.reason));
    };
    target.addEventListener('error', onError);
    target.addEventListener('unhandledrejection', onRejection);
    MoruLogger.setUncaughtHandler((error, stackTrace) => MoruGuardedZone.uncaught(error, stackTrace));
    installed = () => {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      installed = null;
    };
  },

  uninstall(): void {
    installed?.();
  },

  setHandler(next: Handler): void {
    handler = next;
  },

  /** An error nobody caught. The handler itself must never bring the app down. */
  uncaught(error: unknown, stackTrace: string | null = stackOf(error)): void {
    try {
      handler(error, stackTrace);
    } catch {
      // The logger may not be usable (a store that never opened); nothing more can be done.
    }
  },

  /**
   * Waits for work that someone awaits only to know when it ends (a pull to refresh): its failure
   * is an uncaught error of the zone, and the wait ends normally either way.
   */
  async settle(work: Promise<unknown> | null | undefined): Promise<void> {
    try {
      await work;
    } catch (error) {
      MoruGuardedZone.uncaught(error);
    }
  },

  /** Runs work in the background; its failure, at once or later, is an uncaught error of the zone. */
  background(work: () => unknown): void {
    try {
      const result = work();
      if (result instanceof Promise) result.catch((error: unknown) => MoruGuardedZone.uncaught(error));
    } catch (error) {
      MoruGuardedZone.uncaught(error);
    }
  },
};
