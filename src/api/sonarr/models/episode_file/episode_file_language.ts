import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A language as a file, a download or a history entry names it. */
export const SonarrEpisodeFileLanguage = jsonRecord('SonarrEpisodeFileLanguage', {
  id: field.integer(),
  name: field.text(),
});
export type SonarrEpisodeFileLanguage = InstanceType<typeof SonarrEpisodeFileLanguage>;
