/**
 * Every part of the app reports trouble here. Entries go to the log box once the store is open;
 * until then (and in tests without a store) they go to the console so nothing is lost silently.
 */
export class MoruLogger {
  warning(message: string): void {
    console.warn(message);
  }

  error(message: string, error?: unknown, stackTrace?: string | null): void {
    console.error(message, error ?? '', stackTrace ?? '');
  }

  critical(error: unknown, stackTrace?: string | null): void {
    console.error(error, stackTrace ?? '');
  }

  /** For the app's own exception types: the error's text is the message. */
  exception(error: unknown, stackTrace?: string | null): void {
    this.error(String(error), error, stackTrace);
  }

  debug(message: string): void {
    console.debug(message);
  }

  // Static forms, for callers that have no instance at hand; they behave exactly like an instance.
  static warning(message: string): void {
    new MoruLogger().warning(message);
  }
  static error(message: string, error?: unknown, stackTrace?: string | null): void {
    new MoruLogger().error(message, error, stackTrace);
  }
  static critical(error: unknown, stackTrace?: string | null): void {
    new MoruLogger().critical(error, stackTrace);
  }
  static exception(error: unknown, stackTrace?: string | null): void {
    new MoruLogger().exception(error, stackTrace);
  }
  static debug(message: string): void {
    new MoruLogger().debug(message);
  }
}
