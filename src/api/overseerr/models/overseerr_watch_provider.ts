import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A service that offers a movie or series. */
export const OverseerrWatchProviderDetails = jsonRecord('OverseerrWatchProviderDetails', {
  id: field.integer(),
  name: field.text(),
  displayPriority: field.integer(),
  logoPath: field.text(),
});
export type OverseerrWatchProviderDetails = InstanceType<typeof OverseerrWatchProviderDetails>;

/** Where a movie or series can be bought or streamed in one country. */
export const OverseerrWatchProvider = jsonRecord('OverseerrWatchProvider', {
  iso_3166_1: field.text(),
  link: field.text(),
  buy: field.list(field.record(() => OverseerrWatchProviderDetails)),
  flatrate: field.list(field.record(() => OverseerrWatchProviderDetails)),
});
export type OverseerrWatchProvider = InstanceType<typeof OverseerrWatchProvider>;
