/*
 * Fetches pages of issues from the `issue` path, leaving out of the query what the caller did not
 * give; `take` goes along twice, in the query and as `atMost` for the `results` list.
 */
import { ServiceResource } from '@/api/common/service_client';
import { OverseerrIssuePage } from '../models/overseerr_pages';
import { queryOf } from './query';

export interface OverseerrIssuesQuery {
  take?: number;
  skip?: number;
  filter?: string;
  sort?: string;
}

export class OverseerrCommandHandlerIssue extends ServiceResource {
  /** One page of issues: `take` of them after the first `skip`. */
  getIssues = ({ take, skip, filter, sort }: OverseerrIssuesQuery = {}) =>
    this.getOne('issue', OverseerrIssuePage, queryOf({ take, skip, filter, sort }), {
      list: 'results',
      atMost: take,
    });
}
