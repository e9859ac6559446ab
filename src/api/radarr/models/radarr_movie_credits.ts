import { alsoFrom, field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';
import { RadarrCreditType } from '../types/radarr_credit_type';
import { RadarrImage } from './radarr_image';

/** One person of a movie's cast or crew. */
export const RadarrMovieCredits = jsonRecord('RadarrMovieCredits', {
  personName: field.text(),
  /** A text, not a number. */
  creditTmdbId: field.text(),
  personTmdbId: field.integer(),
  /** Today's servers name it "movieMetadataId". */
  movieId: alsoFrom(['movieMetadataId'], field.integer()),
  /** Pictures of the person. */
  images: field.list(field.record(() => RadarrImage)),
  /** The role played, for the cast. */
  character: field.text(),
  /** For the crew. */
  department: field.text(),
  /** For the crew. */
  job: field.text(),
  /** Billing order. */
  order: field.integer(),
  /** Cast or crew; a person of an unknown type is in neither list. */
  type: RadarrCreditType.field(),
  id: field.integer(),
});
export type RadarrMovieCredits = InstanceType<typeof RadarrMovieCredits>;
