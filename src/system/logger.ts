import i18next from 'i18next';
import { MoruBox } from '@/database/moru_box';
import { MoruLog } from '@/database/models/log';
import { MoruLogType } from '@/types/log_type';
import { httpFailureAddress, isHttpFailure } from '@/system/http_failure';
import { NetworkImageLoadException } from '@/system/network_image_error';
import { redactSecrets } from '@/system/secret_redaction';

/** Where entries are kept: the log box once the store is open, the console before. */
function keep(entry: MoruLog): void {
  if (MoruBox.logs.isOpen) {
    // Not awaited: a failed write of a log entry is reported nowhere.
    void MoruBox.logs.create(entry).catch(() => {});
    return;
  }
  const print =
    entry.type === MoruLogType.WARNING || entry.type === MoruLogType.DEBUG ? console.warn : console.error;
  print(`[${entry.type.key}] ${entry.message}`, entry.error ?? '', entry.stackTrace ?? '');
}

/** Receives uncaught errors; the guarded zone installs its handler at start. */
let uncaughtHandler: (error: unknown, stackTrace: string | null) => void = (error, stackTrace) =>
  MoruLogger.critical(error, stackTrace);

/** Hands an error and its stack to the crash reports; settles once they took it. */
export type MoruCrashReporter = (error: unknown, stackTrace: string | null) => Promise<void>;

// The crash reports read the user's choice from the settings, which log through this logger: they
// install themselves here as they load. Until then there is nowhere to report to.
let crashReporter: MoruCrashReporter = () => Promise.resolve();

/** Entries kept at each start. */
export const MORU_LOG_RETENTION = 50;

/** The text of an error as it is stored; a failed request also names its method and address. */
export function errorText(error: unknown): string {
  if (isHttpFailure(error)) {
    const method = error.config?.method?.toUpperCase();
    const address = httpFailureAddress(error);
    const where = [method, address].filter(Boolean).join(' ');
    return where ? `${error.name}: ${error.message} (${where})` : `${error.name}: ${error.message}`;
  }
  // The error's own text: "Name: message", or what its class makes of itself.
  if (error instanceof Error) return String(error);
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** The stack of an error: the given trace, else the error's own. */
function stackOf(error: unknown, stackTrace: string | null | undefined): string | null {
  if (stackTrace !== undefined) return stackTrace;
  return error instanceof Error && error.stack ? error.stack : null;
}

/**
 * Every part of the app reports trouble here: one entry per event in the log box, and errors that
 * are not failed service requests also go to the crash reports when the user allows them. No
 * entry keeps a secret: keys and passwords in addresses, headers and stacks are redacted first.
 */
export class MoruLogger {
  /**
   * Trims the log to its newest entries, in the background. The framework's own errors reach
   * `frameworkError` through the error options of the app's root.
   */
  static initialize(): void {
    void MoruLogger.compact();
  }

  /** Binds the handler of uncaught errors (the guarded zone of the app). */
  static setUncaughtHandler(handler: (error: unknown, stackTrace: string | null) => void): void {
    uncaughtHandler = handler;
  }

  /** Binds where errors are reported beside the log (the crash reports). */
  static setCrashReporter(reporter: MoruCrashReporter): void {
    crashReporter = reporter;
  }

  /** The framework's own errors (render failures, errors in effects) end as uncaught errors. */
  static frameworkError(error: unknown, componentStack?: string | null): void {
    const stack = stackOf(error, undefined) ?? componentStack ?? new Error().stack ?? null;
    uncaughtHandler(error, stack);
  }

  static get checkLogsMessage(): string {
    return i18next.t('moruvel.CheckLogsMessage');
  }

  warning(message: string): void {
    MoruLogger.add(MoruLog.withMessage(MoruLogType.WARNING, message));
  }

  debug(message: string): void {
    MoruLogger.add(MoruLog.withMessage(MoruLogType.DEBUG, message));
  }

  error(message: string, error?: unknown, stackTrace?: string | null): void {
    MoruLogger.withError(MoruLogType.ERROR, message, error, stackTrace);
  }

  critical(error: unknown, stackTrace?: string | null): void {
    MoruLogger.withError(MoruLogType.CRITICAL, errorText(error), error, stackTrace);
  }

  /** For the app's own exception types: the error's own text (its `toString`) is the message. */
  exception(error: unknown, stackTrace?: string | null): void {
    this.error(errorText(error), error, stackTrace);
  }

  /** All entries as JSON text, indented by four spaces. */
  async export(): Promise<string> {
    const entries = MoruBox.logs.data.filter((entry): entry is MoruLog => entry instanceof MoruLog);
    return JSON.stringify(
      entries.map((entry) => entry.toJson()),
      null,
      4,
    );
  }

  async clear(): Promise<void> {
    await MoruBox.logs.clear();
  }

  // Static forms, for callers without an instance at hand; they behave exactly like an instance.
  static warning(message: string): void {
    new MoruLogger().warning(message);
  }
  static debug(message: string): void {
    new MoruLogger().debug(message);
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
  static export(): Promise<string> {
    return new MoruLogger().export();
  }
  static clear(): Promise<void> {
    return new MoruLogger().clear();
  }

  /** Keeps the newest entries by timestamp and deletes the rest. */
  static async compact(limit = MORU_LOG_RETENTION): Promise<void> {
    const box = MoruBox.logs;
    if (box.size <= limit) return;
    const entries = box.keys.map((key) => ({ key, timestamp: box.read<MoruLog>(key)?.timestamp ?? 0 }));
    const stale = entries.sort((a, b) => b.timestamp - a.timestamp).slice(limit);
    await Promise.all(stale.map((entry) => box.delete(entry.key)));
  }

  private static withError(
    type: MoruLogType,
    message: string,
    error: unknown,
    stackTrace?: string | null,
  ): void {
    if (error instanceof NetworkImageLoadException) return;
    const stack = stackOf(error, stackTrace);
    // Failed service requests are the services' trouble, not the app's: logged, never reported.
    if (!isHttpFailure(error)) void crashReporter(error, stack).catch(() => {});
    const entry = MoruLog.withError(type, message, error, stack);
    if (error !== undefined && error !== null) entry.error = errorText(error);
    MoruLogger.add(entry);
  }

  private static add(entry: MoruLog): void {
    entry.message = redactSecrets(entry.message);
    entry.error = redactSecrets(entry.error) ?? null;
    entry.stackTrace = redactSecrets(entry.stackTrace) ?? null;
    try {
      keep(entry);
    } catch {
      // A log entry that cannot be written is dropped: logging must never fail its caller.
    }
  }
}

// What the store recovers from is logged as an error of the app.
MoruBox.reportFailuresTo((message, error, stackTrace) => MoruLogger.error(message, error, stackTrace));
