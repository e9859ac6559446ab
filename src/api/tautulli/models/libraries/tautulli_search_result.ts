/*
 * Declares a search hit from the same shared field sets as the item metadata, adding a second
 * media type and a range of years. A field added to a shared set therefore shows up here and in
 * the other records that spread it.
 */
import { jsonRecord } from '@/api/common/json_record';
import { TautulliMediaType } from '../../types/tautulli_media_type';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliMediaInfo } from './tautulli_media_info';
import { itemArtworkFields, itemCreditFields, itemFields } from './tautulli_item_fields';

/** One hit of a title search. "duration" counts milliseconds. */
export const TautulliSearchResult = jsonRecord('TautulliSearchResult', {
  media_type: TautulliMediaType.field(),
  sub_media_type: TautulliMediaType.field(),
  ...itemFields,
  min_year: t.integer(),
  max_year: t.integer(),
  ...itemArtworkFields,
  parent_guid: t.text(),
  grandparent_guid: t.text(),
  ...itemCreditFields,
  live: t.boolean(),
  media_info: t.records(() => TautulliMediaInfo),
});
export type TautulliSearchResult = InstanceType<typeof TautulliSearchResult>;
