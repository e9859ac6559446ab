/*
 * Gives the three paged replies one shape, page info beside a `results` list. The handlers name
 * that key as `list: 'results'`, so the two must change together.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { OverseerrIssue } from './overseerr_issue';
import { OverseerrPageInfo } from './overseerr_page_info';
import { OverseerrRequest } from './overseerr_request';
import { OverseerrUser } from './overseerr_user';

// One page of requests, issues or users, the records in the server's order.

export const OverseerrRequestPage = jsonRecord('OverseerrRequestPage', {
  pageInfo: field.record(() => OverseerrPageInfo),
  results: field.list(field.record(() => OverseerrRequest)),
});
export type OverseerrRequestPage = InstanceType<typeof OverseerrRequestPage>;

/**
 * An issue without an id, or with a status outside the table, fails the read of the whole page,
 * not just of that entry.
 */
export const OverseerrIssuePage = jsonRecord('OverseerrIssuePage', {
  pageInfo: field.record(() => OverseerrPageInfo),
  results: field.list(field.record(() => OverseerrIssue)),
});
export type OverseerrIssuePage = InstanceType<typeof OverseerrIssuePage>;

/**
 * No user field is required, not even `id`.
 */
export const OverseerrUserPage = jsonRecord('OverseerrUserPage', {
  pageInfo: field.record(() => OverseerrPageInfo),
  results: field.list(field.record(() => OverseerrUser)),
});
export type OverseerrUserPage = InstanceType<typeof OverseerrUserPage>;
