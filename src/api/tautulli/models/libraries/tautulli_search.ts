import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliSearchResults } from './tautulli_search_results';

/** The answer of a title search: the number of hits and the hits by kind of item. */
export const TautulliSearch = jsonRecord('TautulliSearch', {
  results_count: t.integer(),
  results_list: t.record(() => TautulliSearchResults),
});
export type TautulliSearch = InstanceType<typeof TautulliSearch>;
