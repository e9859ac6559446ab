import { createContext } from 'react';

// Kept apart from the failure texts, which load only once a failure is shown.

/**
 * The title of the module whose screen is shown (set by the route guard around every module's
 * pages), which a failure line names when the failed request does not tell its service.
 */
export const MoruFailureWithin = createContext<string | null>(null);

/** The modules whose screens talk to one service, by their keys. */
const SERVICE_MODULES = new Set(['lidarr', 'nzbget', 'overseerr', 'radarr', 'sabnzbd', 'sonarr', 'tautulli']);

/** The service a module's screens talk to, named by the module's title; null for other modules. */
export function moruServiceOfModule(
  module: { key: string; title: string } | null | undefined,
): string | null {
  return module && SERVICE_MODULES.has(module.key) ? module.title : null;
}
