import type { ReactNode } from 'react';
import type { TautulliMetadata } from '@/api/tautulli/models/libraries/tautulli_metadata';
import { DateTimeExtension } from '@/extensions/date_time';
import { DurationAsTimestampExtension } from '@/extensions/duration_as_timestamp';
import { present } from '@/modules/tautulli/core/extensions/tautulli_display_support';
import { numberOrDash } from '@/utils/display_text';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';
import type { MoruTableContentProps } from '@/widgets/ui/table/moru_table_content';

/** The first five entries of a list of names, one a line; none for an empty or missing list. */
function firstFive(names: readonly (string | null)[] | null): string | null {
  const shown = (names ?? []).slice(0, 5).filter((name): name is string => name != null);
  return shown.length === 0 ? null : shown.join('\n');
}

/** The facts of an item, each row only where the item has its value. */
export function metadataRows(metadata: TautulliMetadata): MoruTableContentProps[] {
  const rows: MoruTableContentProps[] = [];
  const add = (title: string, body: string | null | undefined) => {
    if (body != null) rows.push({ title, body });
  };
  if (present(metadata.originally_available_at)) add('released', metadata.originally_available_at);
  if (metadata.added_at != null) add('added', DateTimeExtension.asPoleDate(metadata.added_at));
  if (metadata.duration != null)
    add('duration', DurationAsTimestampExtension.asNumberTimestamp(metadata.duration.inMilliseconds));
  const media = metadata.media_info[0];
  if (media) add('bitrate', `${numberOrDash(media.bitrate)} kbps`);
  // A rating of 7.85 is 78 per cent: cut, not rounded.
  if (metadata.rating != null) add('rating', `${Math.trunc(metadata.rating * 10)}%`);
  if (present(metadata.studio)) add('studio', metadata.studio);
  add('genres', firstFive(metadata.genres));
  add('directors', firstFive(metadata.directors));
  add('writers', firstFive(metadata.writers));
  add('actors', firstFive(metadata.actors));
  return rows;
}

/** The item's release, length, bitrate, rating, studio and people. */
export function TautulliMediaDetailsMetadataMetadata({
  metadata,
}: {
  metadata: TautulliMetadata;
}): ReactNode {
  const rows = metadataRows(metadata);
  return rows.length === 0 ? null : <MoruTableCard content={rows} />;
}
