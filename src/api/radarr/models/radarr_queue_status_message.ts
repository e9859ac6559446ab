import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A group of messages the download client reported for a queue item. */
export const RadarrQueueStatusMessage = jsonRecord('RadarrQueueStatusMessage', {
  title: field.text(),
  messages: field.list(field.text()),
});
export type RadarrQueueStatusMessage = InstanceType<typeof RadarrQueueStatusMessage>;
