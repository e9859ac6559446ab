import type { ReactNode } from 'react';
import type { TautulliWHOISInfo } from '@/api/tautulli/models/miscellaneous/tautulli_whois_info';
import type { TautulliWHOISSubnet } from '@/api/tautulli/models/miscellaneous/tautulli_whois_subnet';
import { orDash } from '@/utils/display_text';
import { MoruTableCard } from '@/widgets/ui/table/moru_table_card';

/** A network as its provider registers it: the description, then the postal address, one part a line. */
export function networkText(net: TautulliWHOISSubnet): string {
  return [
    orDash(net.description),
    '\n\n',
    orDash(net.address),
    '\n',
    `${orDash(net.city)}, ${orDash(net.state)}`,
    '\n',
    orDash(net.postal_code),
    '\n',
    orDash(net.country),
  ].join('');
}

/** Whose network an address belongs to: its host name and one row per network it lies in. */
export function TautulliIPAddressDetailsWHOISTile({ whois }: { whois: TautulliWHOISInfo }): ReactNode {
  return (
    <MoruTableCard
      content={[
        { title: 'host', body: whois.host ?? undefined },
        ...whois.nets.map((net) => ({ title: 'isp', body: networkText(net) })),
      ]}
    />
  );
}
