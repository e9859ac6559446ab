import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

// A genre and a keyword are the same pair of id and name, read and written alike.
const ID_AND_NAME = { id: field.integer(), name: field.text() };

/** A genre of a movie or series. */
export const OverseerrGenre = jsonRecord('OverseerrGenre', ID_AND_NAME);
export type OverseerrGenre = InstanceType<typeof OverseerrGenre>;

/** A keyword of a series. */
export const OverseerrKeyword = jsonRecord('OverseerrKeyword', ID_AND_NAME);
export type OverseerrKeyword = InstanceType<typeof OverseerrKeyword>;
