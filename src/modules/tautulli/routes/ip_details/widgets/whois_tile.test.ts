/*
 * Pins the exact text `networkText` makes for a network, with its line breaks, for full and for
 * sparse data.
 */
import { TautulliWHOISSubnet } from '@/api/tautulli/models/miscellaneous/tautulli_whois_subnet';
import { networkText } from './whois_tile';

test('a network: its description, a blank line, then its address one part a line; "—" for each missing', () => {
  const net = (json: object) => networkText(TautulliWHOISSubnet.fromJson(json));
  expect(
    net({
      description: 'Home Fibre',
      address: '1 Main St',
      city: 'Springfield',
      state: 'IL',
      postal_code: '62701',
      country: 'US',
    }),
  ).toBe('Home Fibre\n\n1 Main St\nSpringfield, IL\n62701\nUS');
  // City and state share a line, so a missing city still leaves its dash before "IL".
  expect(net({ description: 'Home Fibre', state: 'IL' })).toBe('Home Fibre\n\n—\n—, IL\n—\n—');
});
