import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliSession } from './tautulli_session';

/** The server-wide activity: the stream counts and bandwidths, and one session per running stream. */
export const TautulliActivity = jsonRecord('TautulliActivity', {
  sessions: t.records(() => TautulliSession),
  stream_count: t.integer(),
  stream_count_direct_play: t.integer(),
  stream_count_direct_stream: t.integer(),
  stream_count_transcode: t.integer(),
  total_bandwidth: t.integer(),
  lan_bandwidth: t.integer(),
  wan_bandwidth: t.integer(),
});
export type TautulliActivity = InstanceType<typeof TautulliActivity>;
