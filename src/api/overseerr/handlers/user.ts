import { ServiceResource } from '@/api/common/service_client';
import { OverseerrUserPage } from '../models/overseerr_pages';
import { queryOf } from './query';

export interface OverseerrUsersQuery {
  take?: number;
  skip?: number;
  sort?: string;
}

export class OverseerrCommandHandlerUser extends ServiceResource {
  /** One page of users: `take` of them after the first `skip`. */
  getUsers = ({ take, skip, sort }: OverseerrUsersQuery = {}) =>
    this.getOne('user', OverseerrUserPage, queryOf({ take, skip, sort }), { list: 'results', atMost: take });
}
