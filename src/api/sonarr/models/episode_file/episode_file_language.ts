import { alsoFrom, field, type JsonField, type JsonRecordLike } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A language as a file, a download or a history entry names it. */
export const SonarrEpisodeFileLanguage = jsonRecord('SonarrEpisodeFileLanguage', {
  id: field.integer(),
  name: field.text(),
});
export type SonarrEpisodeFileLanguage = InstanceType<typeof SonarrEpisodeFileLanguage>;

/**
 * The language of a record: the single "language" of Sonarr v3, or, where a later server sends a
 * "languages" list instead, its first entry (none for an empty list).
 */
export function sonarrLanguageField<T>(record: () => JsonRecordLike<T>): JsonField<T> {
  const language = field.record(record);
  const languages = field.list(language);
  return alsoFrom(['languages'], language, (value) => languages.read(value)?.[0] ?? null);
}
