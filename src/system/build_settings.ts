/**
 * Settings fixed when the program is built (Vite environment variables). None of them is built in:
 * an empty value switches the feature that needs it off.
 */
import type { MoruCloudOptions } from '@/system/cloud/cloud_platform';

type Environment = Partial<Record<string, string>>;

// Outside a Vite build (tools and benchmarks run by tsx) there is no environment object at all.
const env: Environment = import.meta.env ?? {};

/** What the app needs of its cloud project: the platform options, the backup bucket, the relay. */
export interface MoruCloudSettings {
  readonly options: MoruCloudOptions;
  /** The bucket that holds the backup files (not the options' storage bucket). */
  readonly backupBucket: string;
  /** The notification relay's scheme and host ("https://…"), without a trailing slash. */
  readonly relayBase: string;
}

/** The build's cloud variables, by what each sets. */
export const CLOUD_VARIABLES = {
  apiKey: 'VITE_MORUVEL_FIREBASE_API_KEY',
  appId: 'VITE_MORUVEL_FIREBASE_APP_ID',
  messagingSenderId: 'VITE_MORUVEL_FIREBASE_MESSAGING_SENDER_ID',
  projectId: 'VITE_MORUVEL_FIREBASE_PROJECT_ID',
  databaseURL: 'VITE_MORUVEL_FIREBASE_DATABASE_URL',
  storageBucket: 'VITE_MORUVEL_FIREBASE_STORAGE_BUCKET',
  backupBucket: 'VITE_MORUVEL_FIREBASE_BACKUP_BUCKET',
  relayBase: 'VITE_MORUVEL_NOTIFICATION_RELAY',
} as const;

/**
 * The cloud settings of a build, or null unless every one of them is given: a build with only
 * some of them has no cloud at all, rather than one that fails on its first call. The relay must be
 * reached over HTTPS, since its addresses carry the push token and the account's id.
 */
export function cloudSettingsFrom(environment: Environment): MoruCloudSettings | null {
  const read = (name: string) => String(environment[name] ?? '').trim();
  const values = Object.fromEntries(
    Object.entries(CLOUD_VARIABLES).map(([key, name]) => [key, read(name)]),
  ) as Record<keyof typeof CLOUD_VARIABLES, string>;
  if (Object.values(values).some((value) => value === '')) return null;
  const relayBase = values.relayBase.replace(/\/+$/, '');
  if (!/^https:\/\/[^/?#\s]+$/i.test(relayBase)) return null;
  const { backupBucket, relayBase: _relay, ...options } = values;
  return { options, backupBucket, relayBase };
}

export const MoruBuildSettings = {
  /** The site that publishes the builds and their newest numbers. */
  downloadSite: String(env.VITE_MORUVEL_DOWNLOAD_SITE ?? ''),
  /** The crash-report project's DSN; without one crash reporting is off. */
  sentryDsn: String(env.VITE_MORUVEL_SENTRY_DSN ?? ''),
  /** The cloud project of the Android app; null when the build was given none (or only part of one). */
  androidCloud: cloudSettingsFrom(env),
} as const;
