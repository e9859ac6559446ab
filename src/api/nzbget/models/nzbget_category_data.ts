import { field, underKey, withFallback } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A category of the server; the name "" is the choice of no category. */
export const NZBGetCategoryData = jsonRecord('NZBGetCategoryData', {
  name: withFallback(field.text(), ''),
});
export type NZBGetCategoryData = InstanceType<typeof NZBGetCategoryData>;

/** One option of the server's configuration ("config"), as the categories are read from it. */
export const NZBGetConfigOption = jsonRecord('NZBGetConfigOption', {
  name: underKey('Name', field.text()),
  value: withFallback(underKey('Value', field.text()), 'Unknown'),
});
export type NZBGetConfigOption = InstanceType<typeof NZBGetConfigOption>;
