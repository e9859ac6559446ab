import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrHealthCheckType } from '../types/radarr_health_check_type';

/** A problem or notice the server reports about itself. */
export const RadarrHealthCheck = jsonRecord('RadarrHealthCheck', {
  /** The server's name of the check. */
  source: field.text(),
  type: RadarrHealthCheckType.field(),
  message: field.text(),
  wikiUrl: field.text(),
});
export type RadarrHealthCheck = InstanceType<typeof RadarrHealthCheck>;
