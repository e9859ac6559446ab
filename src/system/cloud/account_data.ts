import { MoruLogger } from '@/system/logger';
import { MoruCloud } from './cloud';

/**
 * What an account's deletion could not delete of the account's cloud data, and so kept the account
 * for another try: its backup list could not be read, some of its backups (of so many) could not
 * be deleted, or its device list could not.
 */
export type MoruAccountDataLeft =
  | { readonly kind: 'backupList' }
  | { readonly kind: 'backups'; readonly left: number; readonly total: number }
  | { readonly kind: 'devices' };

const stackOf = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

/** A file the storage no longer holds is deleted already. */
const isMissingObject = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'storage/object-not-found';

/** Runs one deletion; a failure is logged once with the text, and answered false. */
async function deleted(failure: string, call: () => Promise<void>): Promise<boolean> {
  try {
    await call();
    return true;
  } catch (error) {
    MoruLogger.error(failure, error, stackOf(error));
    return false;
  }
}

/**
 * Deletes what the signed-in account keeps in the cloud, before the account itself goes: each
 * backup's file and then its index document (a file whose document went first could never be
 * found again), then the account document with its device list, which the relay would otherwise
 * go on sending the account's messages to. Answers null when all of it went; else what is left,
 * and the account document stays until every backup is gone, so that another try finds them.
 */
export async function deleteAccountData(): Promise<MoruAccountDataLeft | null> {
  const { auth, firestore, storage } = MoruCloud.platform;
  const uid = auth.currentUser?.uid;
  const settings = MoruCloud.settings;
  if (!uid || !settings) return { kind: 'backupList' };
  let ids: string[];
  try {
    ids = (await firestore.queryDescending(`users/${uid}/backups`, 'timestamp')).map(({ id }) => id);
  } catch (error) {
    MoruLogger.error('Failed to get backup list', error, stackOf(error));
    return { kind: 'backupList' };
  }
  const gone = await Promise.all(
    ids.map(
      async (id) =>
        (await deleted('Failed to delete backup from Firebase', async () => {
          try {
            await storage.deleteObject(settings.backupBucket, `${uid}/${id}.moruvel`);
          } catch (error) {
            if (!isMissingObject(error)) throw error;
          }
        })) &&
        (await deleted('Failed to delete backup entry', () =>
          firestore.deleteDocument(`users/${uid}/backups/${id}`),
        )),
    ),
  );
  const left = gone.filter((done) => !done).length;
  if (left > 0) return { kind: 'backups', left, total: ids.length };
  if (!(await deleted('Failed to delete account document', () => firestore.deleteDocument(`users/${uid}`))))
    return { kind: 'devices' };
  return null;
}
