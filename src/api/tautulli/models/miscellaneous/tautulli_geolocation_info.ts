/*
 * Declares the location record for an address. The coordinates and the accuracy are real numbers;
 * the postal code is text, since such codes can hold letters or leading zeros.
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** Where an IP address lies. */
export const TautulliGeolocationInfo = jsonRecord('TautulliGeolocationInfo', {
  code: t.text(),
  country: t.text(),
  region: t.text(),
  city: t.text(),
  postal_code: t.text(),
  timezone: t.text(),
  latitude: t.real(),
  longitude: t.real(),
  accuracy: t.real(),
  continent: t.text(),
});
export type TautulliGeolocationInfo = InstanceType<typeof TautulliGeolocationInfo>;
