import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A series' age rating in one country. */
export const OverseerrContentRating = jsonRecord('OverseerrContentRating', {
  iso_3166_1: field.text(),
  rating: field.text(),
});
export type OverseerrContentRating = InstanceType<typeof OverseerrContentRating>;

/** A series' age ratings by country. */
export const OverseerrContentRatings = jsonRecord('OverseerrContentRatings', {
  results: field.list(field.record(() => OverseerrContentRating)),
});
export type OverseerrContentRatings = InstanceType<typeof OverseerrContentRatings>;
