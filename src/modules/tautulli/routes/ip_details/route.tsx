/*
 * Shows the geolocation and the network owner of one IP address. The provider makes a state for
 * the address, the state's two lookups are joined into one future, and the list is built from the
 * pair once both have answered. A pull calls the state's `fetchAll`, which replaces both lookups.
 */
import type { ReactNode } from 'react';
import { InvalidRoutePage } from '@/router/pages/error_route_page';
import { joinFutures } from '@/system/use_future';
import { MoruAppBar } from '@/widgets/ui/app_bar/moru_app_bar';
import { MoruListView } from '@/widgets/ui/list/moru_list_view';
import { MoruRefreshableFuture } from '@/widgets/ui/list/moru_refreshable_future';
import { MoruHeader } from '@/widgets/ui/misc/moru_header';
import { MoruScaffold, useMoruRouteScreen } from '@/widgets/ui/scaffold';
import { TautulliIPAddressDetails } from './state';
import { TautulliIPAddressDetailsGeolocationTile } from './widgets/geolocation_tile';
import { TautulliIPAddressDetailsWHOISTile } from './widgets/whois_tile';

/**
 * Where an address a user played from lies, and whose network it is. Either lookup failing shows
 * the error in place of both, until a pull brings both.
 */
export function IPDetailsRoute({ ipAddress }: { ipAddress: string | null }): ReactNode {
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render.
  const { scrollController, scaffoldKey, refreshKey } = useMoruRouteScreen();
  // A null and an empty address both stop here, before the provider is mounted, so no lookup is
  // started for them.
  if (ipAddress === null || ipAddress === '') return <InvalidRoutePage title="IP Address Details" />;
  // The joined result is a pair in the order the futures are passed, geolocation then whois, and
  // the destructuring below relies on it.
  return (
    // Another address is another lookup: its state is made anew.
    <TautulliIPAddressDetails.Provider key={ipAddress} ipAddress={ipAddress}>
      {(state) => (
        <MoruScaffold
          scaffoldKey={scaffoldKey}
          appBar={<MoruAppBar title="IP Address Details" scrollControllers={[scrollController]} />}
          body={
            <MoruRefreshableFuture
              future={joinFutures(state.geolocation, state.whois)}
              refreshKey={refreshKey}
              onRefresh={() => state.fetchAll()}
              failureLog="Unable to fetch Tautulli IP address information"
            >
              {([geolocation, whois]) => (
                <MoruListView controller={scrollController} physics="alwaysScrollable">
                  <MoruHeader text="Location" />
                  <TautulliIPAddressDetailsGeolocationTile geolocation={geolocation} />
                  <MoruHeader text="Connection" />
                  <TautulliIPAddressDetailsWHOISTile whois={whois} />
                </MoruListView>
              )}
            </MoruRefreshableFuture>
          }
        />
      )}
    </TautulliIPAddressDetails.Provider>
  );
}
