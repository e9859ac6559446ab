import { field } from '@/api/common/json_field';
import { jsonRecord } from '@/api/common/json_record';

/** One image of a series, season or episode. */
export const SonarrImage = jsonRecord('SonarrImage', {
  /** The kind of image: "poster", "fanart", "banner", ... */
  coverType: field.text(),
  /** Address on the server. */
  url: field.text(),
  /** Address on an outside site. */
  remoteUrl: field.text(),
});
export type SonarrImage = InstanceType<typeof SonarrImage>;
