import { field, underKey } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** One entry of the server's log ("log"). */
export const NZBGetLogData = jsonRecord('NZBGetLogData', {
  /** Seconds since the epoch. */
  time: underKey('Time', field.integer()),
  text: underKey('Text', field.text()),
  // Checked as the server states them, and not shown.
  id: underKey('ID', field.integer()),
  kind: underKey('Kind', field.text()),
});
export type NZBGetLogData = InstanceType<typeof NZBGetLogData>;
