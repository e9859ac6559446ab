// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { connectProfile } from '@/app/profile_test_support';
import { routedScreenTests } from '@/router/test_support';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeTautulli } from '../../../../../test/servers/tautulli/fake_tautulli';
import '../../route_table';
import { TautulliIPAddressDetailsState } from './state';

/**
 * Records the requests it receives, which the tests read back to count lookups.
 */
const tautulli = withFakeServer(() => startFakeTautulli());
const screens = routedScreenTests();

test('the lookups start with the screen, and its state goes with it: the next opening asks again', async () => {
  // The spy sits on the prototype because the screen makes its own instance, which the test never
  // holds; it must be in place before the state is disposed.
  const disposed = vi.spyOn(TautulliIPAddressDetailsState.prototype, 'dispose');
  await connectProfile('tautulli', tautulli, { settle: true });
  const router = await screens.open('/tautulli/ip/64.123.3.10');
  expect(await screen.findByText('Connection')).toBeInTheDocument();
  // Reads the log anew on each call and gives one list of addresses per command, so a list's
  // length is the number of lookups made.
  const asked = () =>
    ['get_geoip_lookup', 'get_whois_lookup'].map((command) =>
      tautulli.requestsFor(command).map((request) => request.query.ip_address),
    );
  expect(asked()).toEqual([['64.123.3.10'], ['64.123.3.10']]);

  // Leaving for another route unmounts the screen, which must dispose its state exactly once.
  await act(() => router.navigate('/tautulli/synced_items'));
  expect(disposed).toHaveBeenCalledTimes(1);
  await act(() => router.navigate('/tautulli/ip/64.123.3.10'));
  expect(await screen.findByText('Connection')).toBeInTheDocument();
  // Two entries per command: one from each opening, none reused.
  expect(asked()).toEqual([
    ['64.123.3.10', '64.123.3.10'],
    ['64.123.3.10', '64.123.3.10'],
  ]);
});

test('with Tautulli off nothing is looked up', async () => {
  await connectProfile('tautulli', tautulli, { enabled: false });
  // Made by hand, without a screen: the constructor already tries both lookups, and the explicit
  // `fetchAll` tries them again.
  const state = new TautulliIPAddressDetailsState('10.0.0.1');
  await state.fetchAll();
  expect([state.geolocation, state.whois, tautulli.requests]).toEqual([null, null, []]);
  state.dispose();
});
