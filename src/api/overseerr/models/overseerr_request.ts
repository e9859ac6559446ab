import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { OverseerrMediaType } from '../types/overseerr_media_type';
import { OverseerrRequestStatus } from '../types/overseerr_request_status';
import { OverseerrMedia } from './overseerr_media';
import { OverseerrSeason } from './overseerr_season';
import { OverseerrUser } from './overseerr_user';

/** A request for a movie or series. */
export const OverseerrRequest = jsonRecord('OverseerrRequest', {
  id: field.integer(),
  /**
   * Servers report request states beyond the three known ones (a failed request, say); such a
   * state reads as none rather than failing the whole page.
   */
  status: OverseerrRequestStatus.field(),
  createdAt: field.date(),
  updatedAt: field.date(),
  type: OverseerrMediaType.strictField(),
  is4k: field.flag(),
  serverId: field.integer(),
  profileId: field.integer(),
  rootFolder: field.text(),
  languageProfileId: field.integer(),
  tags: field.list(field.integer()),
  media: field.record(() => OverseerrMedia),
  requestedBy: field.record(() => OverseerrUser),
  modifiedBy: field.record(() => OverseerrUser),
  seasons: field.list(field.record(() => OverseerrSeason)),
  seasonCount: field.integer(),
});
export type OverseerrRequest = InstanceType<typeof OverseerrRequest>;
