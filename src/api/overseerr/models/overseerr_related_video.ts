import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A trailer, teaser or other video of a movie or series. */
export const OverseerrRelatedVideo = jsonRecord('OverseerrRelatedVideo', {
  site: field.text(),
  key: field.text(),
  name: field.text(),
  size: field.integer(),
  type: field.text(),
  url: field.text(),
});
export type OverseerrRelatedVideo = InstanceType<typeof OverseerrRelatedVideo>;
