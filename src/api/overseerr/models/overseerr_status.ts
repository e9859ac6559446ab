import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** The server's version and whether an update is out: the reply of the status request. */
export const OverseerrStatus = jsonRecord('OverseerrStatus', {
  version: field.text(),
  commitTag: field.text(),
  updateAvailable: field.flag(),
  commitsBehind: field.integer(),
});
export type OverseerrStatus = InstanceType<typeof OverseerrStatus>;
