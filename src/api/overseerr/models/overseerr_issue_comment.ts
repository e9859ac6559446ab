/*
 * Describes an entry of an issue's `comments` list; a missing `id` or `message` throws and takes
 * the issue down with it, a missing user does not.
 */
import { field, required } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { OverseerrUser } from './overseerr_user';

/** A comment on an issue. */
export const OverseerrIssueComment = jsonRecord('OverseerrIssueComment', {
  id: required(field.integer()),
  message: required(field.text()),
  createdAt: field.date(),
  updatedAt: field.date(),
  user: field.record(() => OverseerrUser),
});
export type OverseerrIssueComment = InstanceType<typeof OverseerrIssueComment>;
