/**
 * The cloud platform (account, backups, push messages). This build carries no cloud platform
 * options for any platform, so it is not supported and start-up skips it.
 */
export class MoruFirebase {
  static get isSupported(): boolean {
    return false;
  }

  static async initialize(): Promise<void> {
    if (!MoruFirebase.isSupported) throw new Error('MoruFirebase unsupported');
  }
}

/** Push messages through the cloud platform; supported exactly when the cloud platform is. */
export class MoruFirebaseMessaging {
  static get isSupported(): boolean {
    return MoruFirebase.isSupported;
  }
}

/**
 * The cloud account on this device. Its operations need the cloud platform: without it they fail
 * as unsupported, and callers ask `MoruFirebase.isSupported` first.
 */
export class MoruFirebaseAuth {
  /** Signs the account out of this device. */
  static async signOut(): Promise<void> {
    if (!MoruFirebase.isSupported) throw new Error('MoruFirebaseAuth unsupported');
  }
}
