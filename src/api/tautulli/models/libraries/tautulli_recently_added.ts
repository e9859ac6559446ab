import { jsonRecord } from '@/api/common/json_record';
import { TautulliMediaType } from '../../types/tautulli_media_type';
import { itemArtworkFields, itemCreditFields, itemFields } from './tautulli_item_fields';

/** An item recently added to the media server. "duration" counts milliseconds. */
export const TautulliRecentlyAdded = jsonRecord('TautulliRecentlyAdded', {
  media_type: TautulliMediaType.field(),
  ...itemFields,
  ...itemArtworkFields,
  ...itemCreditFields,
});
export type TautulliRecentlyAdded = InstanceType<typeof TautulliRecentlyAdded>;
