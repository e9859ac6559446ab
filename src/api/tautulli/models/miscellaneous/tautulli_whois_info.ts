import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliWHOISSubnet } from './tautulli_whois_subnet';

/** The WHOIS answer for an IP address: its host name and the networks it belongs to. */
export const TautulliWHOISInfo = jsonRecord('TautulliWHOISInfo', {
  host: t.text(),
  nets: t.records(() => TautulliWHOISSubnet),
});
export type TautulliWHOISInfo = InstanceType<typeof TautulliWHOISInfo>;
