import type { Page } from 'playwright-core';

/** The handle an app opened with "?diagnostics" offers (see src/system/diagnostics.ts). */
interface Diagnostics {
  updateSetting(name: string, value: unknown): Promise<void>;
  updateProfile(name: string, patch: Record<string, unknown>): Promise<void>;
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
