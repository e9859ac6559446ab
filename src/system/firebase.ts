import { MoruCloud } from '@/system/cloud/cloud';
import type { MoruCloudOptions } from '@/system/cloud/cloud_platform';
import { MoruPlatform } from '@/system/platform';

/** The build's cloud platform options, one set per platform the build carries (only Android's). */
export class DefaultFirebaseOptions {
  /** The running platform's set; raises on a platform the build holds none for. */
  static get currentPlatform(): MoruCloudOptions {
    const settings = MoruCloud.settings;
    if (!settings) {
      throw new Error(`DefaultFirebaseOptions have not been configured for ${MoruPlatform.current.name}`);
    }
    return settings.options;
  }
}

/**
 * The cloud platform (account, backups, push messages). Where the build holds no options for the
 * running platform, nothing of the cloud is used: start-up skips it and the settings hide it.
 */
export class MoruFirebase {
  /** Whether the build holds options for this platform; neither the network nor an account is asked. */
  static get isSupported(): boolean {
    try {
      void DefaultFirebaseOptions.currentPlatform;
      return true;
    } catch {
      return false;
    }
  }

  /** Sets up the platform's default app and waits for it; start-up calls it once. */
  async initialize(): Promise<void> {
    if (!MoruFirebase.isSupported) throw new Error('MoruFirebase unsupported');
    await MoruCloud.initialize();
  }
}
