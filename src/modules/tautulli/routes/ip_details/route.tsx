import type { ReactNode } from 'react';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { joinFutures } from '@/system/use_future';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruRefreshableScreen } from '@/widgets/ui/scaffold/moru_refreshable_screen';
import { TautulliIPAddressDetails } from './state';
import { TautulliIPAddressDetailsGeolocationTile } from './widgets/geolocation_tile';
import { TautulliIPAddressDetailsWHOISTile } from './widgets/whois_tile';

/**
 * Where an address a user played from lies, and whose network it is. Either lookup failing shows
 * the error in place of both, until a pull brings both.
 */
export function IPDetailsRoute({ ipAddress }: { ipAddress: string | null }): ReactNode {
  if (ipAddress === null || ipAddress === '') return <InvalidRoutePage title="IP Address Details" />;
  return (
    // Another address is another lookup: its state is made anew.
    <TautulliIPAddressDetails.Provider key={ipAddress} ipAddress={ipAddress}>
      {(state) => (
        <MoruRefreshableScreen
          title="IP Address Details"
          future={joinFutures(state.geolocation, state.whois)}
          onRefresh={() => state.fetchAll()}
          failureLog="Unable to fetch Tautulli IP address information"
        >
          {([geolocation, whois], scrollController) => (
            <MoruListView controller={scrollController} physics="alwaysScrollable">
              <MoruHeader text="Location" />
              <TautulliIPAddressDetailsGeolocationTile geolocation={geolocation} />
              <MoruHeader text="Connection" />
              <TautulliIPAddressDetailsWHOISTile whois={whois} />
            </MoruListView>
          )}
        </MoruRefreshableScreen>
      )}
    </TautulliIPAddressDetails.Provider>
  );
}
