import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** One condition of a custom format; its "fields" are kept as the server sent them. */
export const RadarrCustomFormatSpecifications = jsonRecord('RadarrCustomFormatSpecifications', {
  name: field.text(),
  implementation: field.text(),
  implementationName: field.text(),
  infoLink: field.text(),
  negate: field.flag(),
  required: field.flag(),
  fields: field.list(field.map()),
});
export type RadarrCustomFormatSpecifications = InstanceType<typeof RadarrCustomFormatSpecifications>;
