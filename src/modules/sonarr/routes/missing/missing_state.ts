import type { SonarrMissingRecord } from '@/api/sonarr/models/wanted_missing/missing_record';
import { DateTimeExtension } from '@/extensions/date_time';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

/** How long ago a missing episode aired, in red; "Aired" alone without an air time. */
export function sonarrMissingState(record: SonarrMissingRecord): { text: string; color: string } {
  const aired = record.airDateUtc;
  return { text: aired ? `Aired ${DateTimeExtension.asAge(aired)}` : 'Aired', color: MoruColours.red };
}
