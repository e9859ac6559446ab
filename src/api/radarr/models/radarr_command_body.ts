/*
 * Reads the `body` inside a RadarrCommand reply. Arguments of a particular command, such as
 * `movieIds`, are not declared here, so they are lost when the record is written back.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** How the server runs a command, as it echoes it back. */
export const RadarrCommandBody = jsonRecord('RadarrCommandBody', {
  type: field.text(),
  sendUpdatesToClient: field.flag(),
  updateScheduledTask: field.flag(),
  completionMessage: field.text(),
  requiresDiskAccess: field.flag(),
  isExclusive: field.flag(),
  isTypeExclusive: field.flag(),
  name: field.text(),
  trigger: field.text(),
  suppressMessages: field.flag(),
});
export type RadarrCommandBody = InstanceType<typeof RadarrCommandBody>;
