import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { withStatics } from '@/utils/declared_enum';
import type { MoruCloudDocument } from './cloud_platform';

// Declared in the order of the stored document's keys.
const BackupDocument = jsonRecord('MoruFirebaseBackupDocument', {
  id: field.text(),
  title: field.text(),
  timestamp: field.integer(),
  description: field.text(),
});

/**
 * The index entry of one cloud backup: its id (which also names its file), its creation time in
 * milliseconds, the title shown for it, and an empty description. Read back, any of them may be
 * missing; a value of another type fails the read.
 */
export const MoruFirebaseBackupDocument = withStatics(BackupDocument, {
  fromQueryDocumentSnapshot(snapshot: MoruCloudDocument): MoruFirebaseBackupDocument {
    return BackupDocument.fromJson(snapshot.data);
  },
});
export type MoruFirebaseBackupDocument = InstanceType<typeof BackupDocument>;
