import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A language spoken in a movie or series; the server may send its English name under either key. */
export const OverseerrSpokenLanguage = jsonRecord('OverseerrSpokenLanguage', {
  englishName: field.text(),
  english_name: field.text(),
  iso_639_1: field.text(),
  name: field.text(),
});
export type OverseerrSpokenLanguage = InstanceType<typeof OverseerrSpokenLanguage>;
