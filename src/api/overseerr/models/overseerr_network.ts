/*
 * Describes an entry of a series' `networks` list; `originCountry` is one text here, while the
 * series' own is a list.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A network that airs a series. */
export const OverseerrNetwork = jsonRecord('OverseerrNetwork', {
  id: field.integer(),
  name: field.text(),
  originCountry: field.text(),
  logoPath: field.text(),
});
export type OverseerrNetwork = InstanceType<typeof OverseerrNetwork>;
