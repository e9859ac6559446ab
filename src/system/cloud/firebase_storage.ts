import { MoruCloud } from './cloud';
import { loggedOperation } from './logged_operation';
import { MoruFirebaseAuth } from './firebase_auth';

/** The largest backup file a restore downloads. */
export const MORU_BACKUP_DOWNLOAD_LIMIT = 10_485_760;

/** Bytes as text, one character per byte, in slices small enough for one call each. */
function byteText(bytes: Uint8Array): string {
  let text = '';
  for (let start = 0; start < bytes.length; start += 8192) {
    text += String.fromCharCode(...bytes.subarray(start, start + 8192));
  }
  return text;
}

/**
 * The files of the account's cloud backups, in the build's backup bucket: "<uid>/<id>.moruvel",
 * each the encrypted backup text. No operation raises: each answers its failure (false, null),
 * which it logged once, and answers the same at once, without logging, while no account is
 * signed in.
 */
export class MoruFirebaseStorage {
  private file(uid: string, id: string) {
    const settings = MoruCloud.settings;
    if (!settings) throw new Error('MoruFirebaseStorage unsupported');
    return { bucket: settings.backupBucket, path: `${uid}/${id}.moruvel` };
  }

  /** Stores the encrypted backup text as the backup's file; true once the upload has finished. */
  async uploadBackup(data: string, id: string): Promise<boolean> {
    const uid = new MoruFirebaseAuth().uid;
    if (!uid) return false;
    return loggedOperation('Failed to backup to Firebase', false, async () => {
      const { bucket, path } = this.file(uid, id);
      await MoruCloud.platform.storage.putString(bucket, path, data);
      return true;
    });
  }

  /** The backup's file as text; null when it is missing, empty or larger than the limit. */
  async downloadBackup(id: string): Promise<string | null> {
    const uid = new MoruFirebaseAuth().uid;
    if (!uid) return null;
    return loggedOperation('Failed to download backup from Firebase', null, async () => {
      const { bucket, path } = this.file(uid, id);
      const bytes = await MoruCloud.platform.storage.getBytes(bucket, path, MORU_BACKUP_DOWNLOAD_LIMIT);
      if (!bytes || bytes.length === 0) throw new Error(`The backup file ${path} holds nothing`);
      return byteText(bytes);
    });
  }

  async deleteBackup(id: string): Promise<boolean> {
    const uid = new MoruFirebaseAuth().uid;
    if (!uid) return false;
    return loggedOperation('Failed to delete backup from Firebase', false, async () => {
      const { bucket, path } = this.file(uid, id);
      await MoruCloud.platform.storage.deleteObject(bucket, path);
      return true;
    });
  }
}
