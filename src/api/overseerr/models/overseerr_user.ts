import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A user of the server. */
export const OverseerrUser = jsonRecord('OverseerrUser', {
  permissions: field.integer(),
  id: field.integer(),
  email: field.text(),
  plexId: field.integer(),
  plexUsername: field.text(),
  username: field.text(),
  /** Kept as the server wrote it. */
  recoveryLinkExpirationDate: field.text(),
  userType: field.integer(),
  /** The picture's address, on the server or elsewhere. */
  avatar: field.text(),
  movieQuotaLimit: field.integer(),
  movieQuotaDays: field.integer(),
  tvQuotaLimit: field.integer(),
  tvQuotaDays: field.integer(),
  createdAt: field.date(),
  updatedAt: field.date(),
  requestCount: field.integer(),
  displayName: field.text(),
});
export type OverseerrUser = InstanceType<typeof OverseerrUser>;
