import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { OVERSEERR_NO_STATUS } from '../types/overseerr_no_status';
import { OverseerrRequestStatus } from '../types/overseerr_request_status';

/** A season as a series lists it, with the state of its requests. */
export const OverseerrMediaSeason = jsonRecord('OverseerrMediaSeason', {
  id: field.integer(),
  seasonNumber: field.integer(),
  status: OverseerrRequestStatus.strictField(OVERSEERR_NO_STATUS),
  status4k: OverseerrRequestStatus.strictField(OVERSEERR_NO_STATUS),
  createdAt: field.date(),
  updatedAt: field.date(),
});
export type OverseerrMediaSeason = InstanceType<typeof OverseerrMediaSeason>;
