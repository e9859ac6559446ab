import { field, underKey, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { sabnzbdField } from './sabnzbd_fields';

/** The queue-wide status, from the object "queue" of the queue reply. */
export const SABnzbdStatusData = jsonRecord('SABnzbdStatusData', {
  paused: withFallback(field.flag(), false),
  /** Kilobytes per second. */
  speed: underKey('kbpersec', sabnzbdField.numberText()),
  /** Megabytes. */
  sizeLeft: underKey('mbleft', sabnzbdField.numberText()),
  /** As the server writes it ("0:16:44"). */
  timeLeft: underKey('timeleft', sabnzbdField.text('00:00:00')),
  /** Percent of the line speed the user set on the server. */
  speedLimit: underKey('speedlimit', sabnzbdField.wholeNumberText()),
});
export type SABnzbdStatusData = InstanceType<typeof SABnzbdStatusData>;
