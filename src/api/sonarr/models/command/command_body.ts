/*
 * Describes the details nested in a command's answer, as a flat record of texts, flags and a
 * series id.
 */
import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

export const SonarrCommandBody = jsonRecord('SonarrCommandBody', {
  seriesId: field.integer(),
  isNewSeries: field.flag(),
  type: field.text(),
  sendUpdatesToClient: field.flag(),
  updateScheduledTask: field.flag(),
  completionMessage: field.text(),
  requiresDiskAccess: field.flag(),
  isExclusive: field.flag(),
  name: field.text(),
  trigger: field.text(),
  suppressMessages: field.flag(),
});
/**
 * The same name serves as value and as type.
 */
export type SonarrCommandBody = InstanceType<typeof SonarrCommandBody>;
