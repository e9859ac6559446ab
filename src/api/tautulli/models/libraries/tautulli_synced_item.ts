/*
 * Declares the sync record as a flat list of fields without nested records. The counts, the
 * percentage, the bitrates, the qualities and the total size are read as integers. "client_id" and
 * "sync_id" are texts, unlike the numeric "user_id" and "rating_key", so they must not be compared
 * as numbers.
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** An item a user synced to a device. "state", "metadata_type" and "content_type" are the server's texts. */
export const TautulliSyncedItem = jsonRecord('TautulliSyncedItem', {
  device_name: t.text(),
  platform: t.text(),
  user_id: t.integer(),
  user: t.text(),
  username: t.text(),
  root_title: t.text(),
  sync_title: t.text(),
  metadata_type: t.text(),
  content_type: t.text(),
  rating_key: t.integer(),
  state: t.text(),
  item_count: t.integer(),
  item_complete_count: t.integer(),
  item_downloaded_count: t.integer(),
  item_downloaded_percent_complete: t.integer(),
  video_bitrate: t.integer(),
  audio_bitrate: t.integer(),
  photo_quality: t.integer(),
  video_quality: t.integer(),
  total_size: t.integer(),
  failure: t.text(),
  client_id: t.text(),
  sync_id: t.text(),
});
export type TautulliSyncedItem = InstanceType<typeof TautulliSyncedItem>;
