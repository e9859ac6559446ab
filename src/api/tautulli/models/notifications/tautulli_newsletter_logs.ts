/*
 * Gives the shape of one page of newsletter log rows. The three counters are read as integers, and
 * a callback supplies the class that reads the rows in data.
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';
import { TautulliNewsletterLogRecord } from './tautulli_newsletter_log_record';

/** The paged log of the newsletters the server sent. */
export const TautulliNewsletterLogs = jsonRecord('TautulliNewsletterLogs', {
  recordsFiltered: t.integer(),
  recordsTotal: t.integer(),
  draw: t.integer(),
  data: t.records(() => TautulliNewsletterLogRecord),
});
export type TautulliNewsletterLogs = InstanceType<typeof TautulliNewsletterLogs>;
