import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** One titled group of the messages the server attaches to a download. */
export const SonarrQueueStatusMessage = jsonRecord('SonarrQueueStatusMessage', {
  title: field.text(),
  messages: field.list(field.text()),
});
export type SonarrQueueStatusMessage = InstanceType<typeof SonarrQueueStatusMessage>;
