/*
 * Describes one reported issue with its media entry, its users and its comments nested inside.
 * `id` is the required field at this level, but each listed comment must also bring its own id and
 * message, so one incomplete comment fails the whole issue. A status of 0 reads as none, while one
 * outside the table, such as 3, throws.
 */
import { field, required } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { OVERSEERR_NO_STATUS } from '../types/overseerr_no_status';
import { OverseerrIssueStatus } from '../types/overseerr_issue_status';
import { OverseerrIssueType } from '../types/overseerr_issue_type';
import { OverseerrIssueComment } from './overseerr_issue_comment';
import { OverseerrMedia } from './overseerr_media';
import { OverseerrUser } from './overseerr_user';

/** A problem reported with a movie or series. */
export const OverseerrIssue = jsonRecord('OverseerrIssue', {
  id: required(field.integer()),
  issueType: OverseerrIssueType.strictField(),
  status: OverseerrIssueStatus.strictField(OVERSEERR_NO_STATUS),
  problemSeason: field.integer(),
  problemEpisode: field.integer(),
  createdAt: field.date(),
  updatedAt: field.date(),
  media: field.record(() => OverseerrMedia),
  createdBy: field.record(() => OverseerrUser),
  modifiedBy: field.record(() => OverseerrUser),
  comments: field.list(field.record(() => OverseerrIssueComment)),
});
export type OverseerrIssue = InstanceType<typeof OverseerrIssue>;
