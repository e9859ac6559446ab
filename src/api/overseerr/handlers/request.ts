/*
 * Fetches pages of requests from the `request` path, which `requestedBy` can narrow by a numeric
 * id; a 0 there or in `skip` is still sent, since `queryOf` drops only null and undefined.
 */
import { ServiceResource } from '@/api/common/service_client';
import { OverseerrRequestPage } from '../models/overseerr_pages';
import { queryOf } from './query';

export interface OverseerrRequestsQuery {
  take?: number;
  skip?: number;
  filter?: string;
  sort?: string;
  requestedBy?: number;
}

export class OverseerrCommandHandlerRequest extends ServiceResource {
  /** One page of requests: `take` of them after the first `skip`. */
  getRequests = ({ take, skip, filter, sort, requestedBy }: OverseerrRequestsQuery = {}) =>
    this.getOne('request', OverseerrRequestPage, queryOf({ take, skip, filter, sort, requestedBy }), {
      list: 'results',
      atMost: take,
    });
}
