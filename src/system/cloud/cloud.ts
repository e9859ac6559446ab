import { MoruBuildSettings, type MoruCloudSettings } from '@/system/build_settings';
import { MoruPlatform } from '@/system/platform';
import type { MoruCloudPlatform } from './cloud_platform';

/**
 * The settings of the in-memory cloud: options that name no real project, a relay host that cannot
 * resolve, so that nothing of a test ever leaves the machine.
 */
export const LOCAL_CLOUD_SETTINGS: MoruCloudSettings = {
  options: {
    apiKey: 'local',
    appId: 'local',
    messagingSenderId: 'local',
    projectId: 'local',
    databaseURL: 'https://local.invalid',
    storageBucket: 'local.invalid',
  },
  backupBucket: 'local-backups',
  relayBase: 'https://relay.moruvel.invalid',
};

type Create = () => MoruCloudPlatform | Promise<MoruCloudPlatform>;

/**
 * Whether the build may run on an in-memory cloud: the tests' builds only (see vite.config.ts).
 * Elsewhere a choice of one is ignored, and the bundler leaves its settings out.
 */
const IN_MEMORY_CLOUD = typeof __MORUVEL_TEST_BUILD__ === 'boolean' && __MORUVEL_TEST_BUILD__;

let local: Create | null = null;
let platform: MoruCloudPlatform | null = null;

/**
 * The cloud platform the app runs on. A build carries one cloud project, for its Android app: a
 * browser, and an Android build given no (or only part of a) project, have none. Tests, and the
 * browser tests' build through the diagnostics address, run on the in-memory one instead.
 */
export const MoruCloud = {
  /**
   * Runs the cloud on the given in-memory platform, whatever the build; decided before start-up
   * asks whether the cloud is supported.
   */
  selectLocal(create: Create): void {
    local = create;
    platform = null;
  },

  /** The cloud settings of the running platform, or null where it has no cloud. */
  get settings(): MoruCloudSettings | null {
    if (IN_MEMORY_CLOUD && local) return LOCAL_CLOUD_SETTINGS;
    if (MoruPlatform.current !== MoruPlatform.ANDROID) return null;
    return MoruBuildSettings.androidCloud;
  },

  /** Creates the platform and sets up its default app; completes once it is ready. */
  async initialize(): Promise<void> {
    const settings = MoruCloud.settings;
    if (!settings) throw new Error('MoruCloud unsupported');
    const created =
      IN_MEMORY_CLOUD && local ? await local() : (await import('./firebase_cloud_sdk')).createFirebaseCloud();
    await created.initialize(settings.options);
    platform = created;
  },

  /** The platform set up by `initialize`. */
  get platform(): MoruCloudPlatform {
    if (!platform) throw new Error('The cloud platform has not been initialised');
    return platform;
  },

  /** Forgets the platform and the in-memory choice (tests). */
  reset(): void {
    local = null;
    platform = null;
  },
};
