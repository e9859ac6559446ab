import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** A network an address belongs to. "created" and "updated" are the server's date texts. */
export const TautulliWHOISSubnet = jsonRecord('TautulliWHOISSubnet', {
  cidr: t.text(),
  name: t.text(),
  handle: t.text(),
  range: t.text(),
  description: t.text(),
  country: t.text(),
  state: t.text(),
  city: t.text(),
  address: t.text(),
  postal_code: t.text(),
  emails: t.textList(),
  created: t.text(),
  updated: t.text(),
});
export type TautulliWHOISSubnet = InstanceType<typeof TautulliWHOISSubnet>;
