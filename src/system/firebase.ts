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
