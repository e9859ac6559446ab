import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** The identity of the media server that Tautulli watches. */
export const TautulliServerIdentity = jsonRecord('TautulliServerIdentity', {
  machine_identifier: t.text(),
  version: t.text(),
});
export type TautulliServerIdentity = InstanceType<typeof TautulliServerIdentity>;
