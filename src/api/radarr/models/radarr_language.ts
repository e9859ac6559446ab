import { field, type JsonField } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** A language of a file, release or profile; the server's language list is a list of these. */
export const RadarrLanguage = jsonRecord('RadarrLanguage', {
  id: field.integer(),
  name: field.text(),
  nameLower: field.text(),
});
export type RadarrLanguage = InstanceType<typeof RadarrLanguage>;

/**
 * A language inside a body the server reads (a manual import's files): written as its id and name
 * only, the two keys the API takes there, whichever list it was picked from.
 */
export function radarrLanguageInBody(): JsonField<RadarrLanguage> {
  const language = field.record(() => RadarrLanguage);
  return {
    ...language,
    write: ({ id, name }) => ({ ...(id == null ? {} : { id }), ...(name == null ? {} : { name }) }),
  };
}
