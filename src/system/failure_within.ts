import { createContext } from 'react';

// Kept apart from the failure texts, which load only once a failure is shown.

/**
 * The title of the module whose screen is shown (set by the route guard around every module's
 * pages), which a failure line names when the failed request does not tell its service.
 */
export const MoruFailureWithin = createContext<string | null>(null);

/**
 * The service a module's screens talk to, named by the module's title: a module whose manifest
 * declares a service connection; null for other modules.
 */
export function moruServiceOfModule(
  module: { readonly title: string; readonly connection?: object } | null | undefined,
): string | null {
  return module?.connection ? module.title : null;
}
