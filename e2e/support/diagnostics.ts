import type { Page } from 'playwright-core';

/** The handle an app opened with "?diagnostics" offers (see src/system/diagnostics.ts). */
interface Diagnostics {
  updateSetting(name: string, value: unknown): Promise<void>;
  updateProfile(name: string, patch: Record<string, unknown>): Promise<void>;
  log(type: string, message: string, error?: string): void;
  enableProfile(name: string): Promise<void>;
  addExternalModule(fields: { displayName: string; host: string }): Promise<void>;
  addIndexer(fields: IndexerFields): Promise<void>;
}

/** A search indexer as the settings store it. */
export interface IndexerFields {
  displayName: string;
  host: string;
  apiKey?: string;
  headers?: Record<string, string>;
}

type WithDiagnostics = { moruvelDiagnostics: Diagnostics };

/** Writes an app setting in the opened app, as a settings screen would. */
export function updateSetting(page: Page, name: string, value: unknown): Promise<void> {
  return page.evaluate(
    ([n, v]) => (window as unknown as WithDiagnostics).moruvelDiagnostics.updateSetting(n as string, v),
    [name, value] as const,
  );
}

/** Sets fields of a profile in the opened app; a missing profile is created with them. */
export function updateProfile(page: Page, name: string, patch: Record<string, unknown> = {}): Promise<void> {
  return page.evaluate(
    ([n, p]) => (window as unknown as WithDiagnostics).moruvelDiagnostics.updateProfile(n, p),
    [name, patch] as const,
  );
}

/** Logs an entry in the opened app, as its code would ("warning", "error", "critical" or "debug"). */
export function addLog(page: Page, type: string, message: string, error?: string): Promise<void> {
  return page.evaluate(
    ([t, m, e]) => (window as unknown as WithDiagnostics).moruvelDiagnostics.log(t!, m!, e),
    [type, message, error] as const,
  );
}

/** Makes the named profile the enabled one in the opened app, as a profile switch does. */
export function enableProfile(page: Page, name: string): Promise<void> {
  return page.evaluate(
    (n) => (window as unknown as WithDiagnostics).moruvelDiagnostics.enableProfile(n),
    name,
  );
}

/** Stores an external module in the opened app. */
export function addExternalModule(page: Page, displayName: string, host: string): Promise<void> {
  return page.evaluate(
    (fields) => (window as unknown as WithDiagnostics).moruvelDiagnostics.addExternalModule(fields),
    { displayName, host },
  );
}

/** Stores a search indexer in the opened app. */
export function addIndexer(page: Page, fields: IndexerFields): Promise<void> {
  return page.evaluate(
    (indexer) => (window as unknown as WithDiagnostics).moruvelDiagnostics.addIndexer(indexer),
    fields,
  );
}
