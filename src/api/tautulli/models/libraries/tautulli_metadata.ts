/*
 * Builds the item record by spreading the shared field sets around its own keys. The spreads fix
 * the order of the keys, which puts the two ancestor guids between artwork and credits. Each media
 * entry leads on to its file parts.
 */
import { jsonRecord } from '@/api/common/json_record';
import { TautulliMediaType } from '../../types/tautulli_media_type';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliMediaInfo } from './tautulli_media_info';
import { itemArtworkFields, itemCreditFields, itemFields } from './tautulli_item_fields';

/** One item of the media server with its media entries. "duration" counts milliseconds here. */
export const TautulliMetadata = jsonRecord('TautulliMetadata', {
  media_type: TautulliMediaType.field(),
  ...itemFields,
  ...itemArtworkFields,
  parent_guid: t.text(),
  grandparent_guid: t.text(),
  ...itemCreditFields,
  live: t.boolean(),
  media_info: t.records(() => TautulliMediaInfo),
});
export type TautulliMetadata = InstanceType<typeof TautulliMetadata>;
