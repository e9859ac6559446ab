/*
 * Holds the answer to an update check, with its flags read leniently: 1, true and "1" give true,
 * while 0, false, "" and "0" give false.
 */
import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** Whether a newer Tautulli is available. */
export const TautulliUpdateCheck = jsonRecord('TautulliUpdateCheck', {
  update: t.boolean(),
  release: t.boolean(),
  current_release: t.text(),
  latest_release: t.text(),
  current_version: t.text(),
  latest_version: t.text(),
  commits_behind: t.integer(),
  compare_url: t.text(),
  release_url: t.text(),
  install_type: t.text(),
});
export type TautulliUpdateCheck = InstanceType<typeof TautulliUpdateCheck>;
