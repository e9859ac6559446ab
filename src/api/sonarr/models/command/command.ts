/*
 * Describes the server's answer to a posted command: texts, dates, flags and an id, with the
 * command's own details nested as a second record under "body".
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { SonarrCommandBody } from './command_body';

/** The status of a command the server has just queued. */
export const SonarrCommand = jsonRecord('SonarrCommand', {
  name: field.text(),
  message: field.text(),
  body: field.record(() => SonarrCommandBody),
  priority: field.text(),
  status: field.text(),
  queued: field.date(),
  started: field.date(),
  trigger: field.text(),
  state: field.text(),
  manual: field.flag(),
  startedOn: field.date(),
  stateChangeTime: field.date(),
  sendUpdatesToClient: field.flag(),
  updateScheduledTask: field.flag(),
  id: field.integer(),
});
/**
 * Names the instance type like the constant, so callers import both at once.
 */
export type SonarrCommand = InstanceType<typeof SonarrCommand>;
