import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A company that produced a movie or series. */
export const OverseerrProductionCompany = jsonRecord('OverseerrProductionCompany', {
  id: field.integer(),
  logoPath: field.text(),
  originCountry: field.text(),
  name: field.text(),
  description: field.text(),
  headquarters: field.text(),
  homepage: field.text(),
});
export type OverseerrProductionCompany = InstanceType<typeof OverseerrProductionCompany>;

/** A country where a movie or series was produced. */
export const OverseerrProductionCountry = jsonRecord('OverseerrProductionCountry', {
  iso_3166_1: field.text(),
  name: field.text(),
});
export type OverseerrProductionCountry = InstanceType<typeof OverseerrProductionCountry>;
