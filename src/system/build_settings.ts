/**
 * Settings fixed when the program is built (Vite environment variables). None of them is built in:
 * an empty value switches the feature that needs it off.
 */
// Outside a Vite build (tools and benchmarks run by tsx) there is no environment object at all.
const env: Partial<Record<string, string>> = import.meta.env ?? {};

export const MoruBuildSettings = {
  /** The site that publishes the builds and their newest numbers. */
  downloadSite: String(env.VITE_MORUVEL_DOWNLOAD_SITE ?? ''),
  /** The crash-report project's DSN; without one crash reporting is off. */
  sentryDsn: String(env.VITE_MORUVEL_SENTRY_DSN ?? ''),
} as const;
