import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliSearchResult } from './tautulli_search_result';

/** The hits of a title search by kind of item; every kind must be there, empty or not. */
export const TautulliSearchResults = jsonRecord('TautulliSearchResults', {
  album: t.records(() => TautulliSearchResult),
  artist: t.records(() => TautulliSearchResult),
  collection: t.records(() => TautulliSearchResult),
  episode: t.records(() => TautulliSearchResult),
  movie: t.records(() => TautulliSearchResult),
  season: t.records(() => TautulliSearchResult),
  show: t.records(() => TautulliSearchResult),
  track: t.records(() => TautulliSearchResult),
});
export type TautulliSearchResults = InstanceType<typeof TautulliSearchResults>;
