import { field, underKey, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { sabnzbdField } from './sabnzbd_fields';

/** One stage of a finished job's post-processing ("Download", "Repair", "Unpack") and what it did. */
export const SABnzbdStageLog = jsonRecord('SABnzbdStageLog', {
  name: sabnzbdField.text(''),
  actions: withFallback(field.list(field.text()), []),
});
export type SABnzbdStageLog = InstanceType<typeof SABnzbdStageLog>;

/** One finished or post-processing job, from an element of "history.slots". */
export const SABnzbdHistoryData = jsonRecord('SABnzbdHistoryData', {
  nzoId: underKey('nzo_id', sabnzbdField.text('')),
  name: sabnzbdField.text(''),
  failMessage: underKey('fail_message', sabnzbdField.text('')),
  /** "Default" for the server's default category; null when it has none. */
  category: sabnzbdField.category(),
  bytes: sabnzbdField.integer(0),
  /** Seconds since the epoch. */
  completed: sabnzbdField.integer(0),
  status: sabnzbdField.text(''),
  actionLine: underKey('action_line', sabnzbdField.text('')),
  /** Where the job ended up. */
  storage: sabnzbdField.text(''),
  stageLog: underKey('stage_log', withFallback(field.list(field.record(() => SABnzbdStageLog)), [])),
});
export type SABnzbdHistoryData = InstanceType<typeof SABnzbdHistoryData>;
