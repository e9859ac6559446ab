/*
 * Lays out an address's geolocation as a fixed table of seven rows. A missing field keeps its row
 * with no body, so the table has the same shape for any address.
 */
import type { ReactNode } from 'react';
import type { TautulliGeolocationInfo } from '@/api/tautulli/models/miscellaneous/tautulli_geolocation_info';
import { coordinateText } from '@/modules/tautulli/core/extensions/tautulli_counts_display';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';

/** Where an address lies: country, region, city, postal code, time zone and coordinates. */
export function TautulliIPAddressDetailsGeolocationTile({
  geolocation,
}: {
  geolocation: TautulliGeolocationInfo;
}): ReactNode {
  // Replaces null only; an empty string stays as it is. The coordinates skip this helper, since
  // `coordinateText` makes their text.
  const text = (value: string | null) => value ?? undefined;
  return (
    <MoruTableCard
      content={[
        { title: 'country', body: text(geolocation.country) },
        { title: 'region', body: text(geolocation.region) },
        { title: 'city', body: text(geolocation.city) },
        { title: 'postal', body: text(geolocation.postal_code) },
        { title: 'timezone', body: text(geolocation.timezone) },
        { title: 'latitude', body: coordinateText(geolocation.latitude) },
        { title: 'longitude', body: coordinateText(geolocation.longitude) },
      ]}
    />
  );
}
