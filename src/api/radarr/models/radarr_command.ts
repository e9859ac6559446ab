import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrCommandBody } from './radarr_command_body';

/**
 * The server's status of a command it accepted. Callers only wait for it to arrive; a reply that
 * does not read still fails the command's request.
 */
export const RadarrCommand = jsonRecord('RadarrCommand', {
  /** The command's name as sent. */
  name: field.text(),
  /** The server's display name of the command. */
  commandName: field.text(),
  message: field.text(),
  body: field.record(() => RadarrCommandBody),
  priority: field.text(),
  status: field.text(),
  queued: field.date(),
  started: field.date(),
  ended: field.date(),
  trigger: field.text(),
  stateChangeTime: field.date(),
  sendUpdatesToClient: field.flag(),
  updateScheduledTask: field.flag(),
  lastExecutionTime: field.date(),
  id: field.integer(),
});
export type RadarrCommand = InstanceType<typeof RadarrCommand>;
