import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A reason the server gives against importing a file. */
export const RadarrManualImportRejection = jsonRecord('RadarrManualImportRejection', {
  reason: field.text(),
  /** The server's kind of rejection ("permanent", "temporary"), kept as text. */
  type: field.text(),
});
export type RadarrManualImportRejection = InstanceType<typeof RadarrManualImportRejection>;
