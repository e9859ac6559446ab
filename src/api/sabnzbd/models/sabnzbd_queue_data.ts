import { underKey } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { sabnzbdField } from './sabnzbd_fields';

/** One job of the queue, from an element of "queue.slots". */
export const SABnzbdQueueData = jsonRecord('SABnzbdQueueData', {
  name: underKey('filename', sabnzbdField.text('')),
  nzoId: underKey('nzo_id', sabnzbdField.text('')),
  status: sabnzbdField.text('Unknown Status'),
  timeLeft: underKey('timeleft', sabnzbdField.text('Unknown Time Left')),
  /** As the server sends it: "*" is its default category. */
  category: underKey('cat', sabnzbdField.text('Unknown Category')),
  /** Megabytes, to the nearest whole one. */
  sizeTotal: underKey('mb', sabnzbdField.megabytes()),
  /** Megabytes, to the nearest whole one. */
  sizeLeft: underKey('mbleft', sabnzbdField.megabytes()),
});
export type SABnzbdQueueData = InstanceType<typeof SABnzbdQueueData>;
