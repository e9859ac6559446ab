/*
 * Checks that waking sends one datagram built from the active profile, and that bad settings or a
 * failed send end in an error snackbar instead of a rejected promise. The profile and snackbar
 * modules are mocked, and a stub sender collects datagrams in a list rather than putting them on
 * the network. The profile object and that list are shared, so a test that wakes fills in the
 * profile first.
 */
import { MoruLogger } from '@/system/logger';
import { MoruPlatform } from '@/system/platform';
import * as snackbars from '@/widgets/ui/snackbar/moru_snackbar';
import type { MoruUdpDatagram } from '@/api/wake_on_lan/udp_sender';
import { getWakeOnLAN, MoruWakeOnLAN } from './wake_on_lan';

/**
 * Calls to vi.mock are moved above the imports; hoisting this object too makes it exist before the
 * mocked profile can be read.
 */
const profile = vi.hoisted(() => ({ wakeOnLANBroadcastAddress: '', wakeOnLANMACAddress: '' }));
vi.mock('@/database/models/profile', () => ({
  MoruProfile: {
    get current() {
      return profile;
    },
  },
}));
vi.mock('@/widgets/ui/snackbar/moru_snackbar', () => ({
  showMoruSuccessSnackBar: vi.fn(async () => undefined),
  showMoruErrorSnackBar: vi.fn(async () => undefined),
}));

const sent: MoruUdpDatagram[] = [];
/**
 * The void drops the new length that push returns, so the promise resolves to nothing.
 */
const wol = new MoruWakeOnLAN({ send: async (datagram) => void sent.push(datagram) });

beforeEach(() => {
  // Emptied in place, because the stub sender keeps pushing to this same array.
  sent.length = 0;
  vi.clearAllMocks();
  vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
});

describe('MoruWakeOnLAN', () => {
  it('sends one packet for the active profile and says so', async () => {
    Object.assign(profile, {
      wakeOnLANBroadcastAddress: '192.168.1.255',
      wakeOnLANMACAddress: 'aa:bb:cc:dd:ee:ff',
    });
    await wol.wake();
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ address: '192.168.1.255', port: 9, ttl: 1 });
    expect(snackbars.showMoruSuccessSnackBar).toHaveBeenCalledTimes(1);
    expect(snackbars.showMoruErrorSnackBar).not.toHaveBeenCalled();
  });

  it.each([
    ['aa-bb-cc-dd-ee-ff', '192.168.1.255', 'Invalid MAC address'],
    ['aa:bb:cc:dd:ee:ff', '', 'Invalid IPv4 address'],
  ])(
    'sends nothing for MAC %j and address %j, logs and shows the failure with the error',
    async (mac, address, text) => {
      Object.assign(profile, { wakeOnLANBroadcastAddress: address, wakeOnLANMACAddress: mac });
      // A rejection here would fail the test, so wake has to handle the error itself.
      await wol.wake();
      expect(sent).toHaveLength(0);
      expect(MoruLogger.error).toHaveBeenCalledWith(
        'Failed to send wake on LAN magic packet',
        expect.any(Error),
        expect.anything(),
      );
      // The first argument of the first call; String turns its error into text that includes the
      // message.
      const shown = vi.mocked(snackbars.showMoruErrorSnackBar).mock.calls[0][0];
      expect(String(shown.error)).toContain(text);
      expect(snackbars.showMoruSuccessSnackBar).not.toHaveBeenCalled();
    },
  );

  it('reports a failed send the same way', async () => {
    Object.assign(profile, {
      wakeOnLANBroadcastAddress: '10.0.0.255',
      wakeOnLANMACAddress: '00:11:22:33:44:55',
    });
    await new MoruWakeOnLAN({ send: () => Promise.reject(new Error('network unreachable')) }).wake();
    expect(snackbars.showMoruErrorSnackBar).toHaveBeenCalledTimes(1);
    expect(snackbars.showMoruSuccessSnackBar).not.toHaveBeenCalled();
  });

  it('is unsupported in a browser and available on devices', () => {
    // Wrapped in a function so that expect can catch the throw, which comes from the lookup
    // itself, before any wake.
    expect(() => getWakeOnLAN(MoruPlatform.WEB)).toThrow('MoruWakeOnLAN unsupported');
    expect(getWakeOnLAN(MoruPlatform.ANDROID)).toBeInstanceOf(MoruWakeOnLAN);
  });
});
