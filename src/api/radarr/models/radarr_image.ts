import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A poster, fanart or other picture of a movie, collection or person. */
export const RadarrImage = jsonRecord('RadarrImage', {
  coverType: field.text(),
  url: field.text(),
  remoteUrl: field.text(),
});
export type RadarrImage = InstanceType<typeof RadarrImage>;
