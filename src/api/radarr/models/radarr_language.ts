import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A language of a file, release or profile; the server's language list is a list of these. */
export const RadarrLanguage = jsonRecord('RadarrLanguage', {
  id: field.integer(),
  name: field.text(),
  nameLower: field.text(),
});
export type RadarrLanguage = InstanceType<typeof RadarrLanguage>;
