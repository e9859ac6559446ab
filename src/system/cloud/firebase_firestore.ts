import { MoruCloud } from './cloud';
import type { MoruCloudFieldValue } from './cloud_platform';
import { loggedOperation } from './logged_operation';
import { MoruFirebaseBackupDocument } from './firebase_backup_document';
import { MoruFirebaseMessaging } from './firebase_messaging';

/** The signed-in account's id, from the platform: the sign-in code itself writes through this class. */
const signedInUid = (): string | null => MoruCloud.platform.auth.currentUser?.uid ?? null;

/**
 * The signed-in account's documents: its device list and the index of its cloud backups. No
 * operation raises: each answers its failure (false, an empty list), which it logged once, and
 * answers the same at once, without logging, while no account is signed in.
 */
export class MoruFirebaseFirestore {
  private get firestore() {
    return MoruCloud.platform.firestore;
  }

  /**
   * Adds this device's push token to the account's device list (a token already there is not
   * added again). Without a token there is nothing to add and nothing is written.
   */
  addDeviceToken(): Promise<boolean> {
    return this.changeDevices('Failed to add device token', false, (token) =>
      this.firestore.arrayUnion(token),
    );
  }

  /**
   * Takes this device's push token out of the account's device list, so that the relay sends this
   * device none of the account's messages once it has signed out (another account may sign in on
   * it next). Without a token there is nothing to take out: true, and nothing is written.
   */
  removeDeviceToken(): Promise<boolean> {
    return this.changeDevices('Failed to remove device token', true, (token) =>
      this.firestore.arrayRemove(token),
    );
  }

  /**
   * Merges the change of this device's token into the account's "devices"; answers `withoutToken`
   * where the device has none, and writes nothing then.
   */
  private async changeDevices(
    failure: string,
    withoutToken: boolean,
    change: (token: string) => MoruCloudFieldValue,
  ): Promise<boolean> {
    const uid = signedInUid();
    if (!uid) return false;
    return loggedOperation(failure, false, async () => {
      const token = await new MoruFirebaseMessaging().token;
      if (!token) return withoutToken;
      await this.firestore.setDocument(`users/${uid}`, { devices: change(token) }, { merge: true });
      return true;
    });
  }

  /** Writes the index document of a new backup, replacing any at its path. */
  async addBackupEntry(id: string, timestamp: number, title: string): Promise<boolean> {
    const uid = signedInUid();
    if (!uid) return false;
    return loggedOperation('Failed to add backup entry', false, async () => {
      const entry = new MoruFirebaseBackupDocument({ id, timestamp, title, description: '' });
      await this.firestore.setDocument(`users/${uid}/backups/${id}`, entry.toJson());
      return true;
    });
  }

  /** The account's backups, newest first; one entry that does not read fails the whole list. */
  async getBackupEntries(): Promise<MoruFirebaseBackupDocument[]> {
    const uid = signedInUid();
    if (!uid) return [];
    return loggedOperation('Failed to get backup list', [], async () => {
      const documents = await this.firestore.queryDescending(`users/${uid}/backups`, 'timestamp');
      return documents.map((document) => MoruFirebaseBackupDocument.fromQueryDocumentSnapshot(document));
    });
  }

  async deleteBackupEntry(id: string): Promise<boolean> {
    const uid = signedInUid();
    if (!uid) return false;
    return loggedOperation('Failed to delete backup entry', false, async () => {
      await this.firestore.deleteDocument(`users/${uid}/backups/${id}`);
      return true;
    });
  }
}
