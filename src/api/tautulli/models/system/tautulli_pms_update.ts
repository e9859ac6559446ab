import { jsonRecord } from '@/api/common/json_record';
import { tautulliField as t } from '../../utilities/tautulli_field';

/** Whether a newer media server is available. The release notes arrive as one text with a note per line. */
export const TautulliPMSUpdate = jsonRecord('TautulliPMSUpdate', {
  update_available: t.boolean(),
  platform: t.text(),
  release_date: t.dateTime(),
  version: t.text(),
  requirements: t.text(),
  extra_info: t.text(),
  changelog_added: t.releaseNotes(),
  changelog_fixed: t.releaseNotes(),
  label: t.text(),
  distro: t.text(),
  distro_build: t.text(),
  download_url: t.text(),
});
export type TautulliPMSUpdate = InstanceType<typeof TautulliPMSUpdate>;
