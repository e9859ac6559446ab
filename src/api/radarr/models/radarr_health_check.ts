import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrHealthCheckTypeExtension } from '../types/radarr_health_check_type';
import { RadarrUtilities } from '../utilities';

/** A problem or notice the server reports about itself. */
export const RadarrHealthCheck = jsonRecord('RadarrHealthCheck', {
  /** The server's name of the check. */
  source: field.text(),
  type: field.wireEnum(RadarrHealthCheckTypeExtension.from, RadarrUtilities.healthCheckTypeToJson),
  message: field.text(),
  wikiUrl: field.text(),
});
export type RadarrHealthCheck = InstanceType<typeof RadarrHealthCheck>;
