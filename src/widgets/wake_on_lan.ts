import { MoruProfile } from '@/database/models/profile';
import { MoruLogger } from '@/system/logger';
import { MoruPlatform } from '@/system/platform';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { tr } from '@/system/localization/localization';
import { wakeOnLANDatagram } from '@/api/wake_on_lan/magic_packet';
import { CapacitorUdpSender, type MoruUdpSender } from '@/api/wake_on_lan/udp_sender';

/** Wakes the active profile's machine with one magic packet per call. */
export class MoruWakeOnLAN {
  constructor(private readonly sender: MoruUdpSender) {}

  async wake(): Promise<void> {
    const profile = MoruProfile.current;
    try {
      const datagram = wakeOnLANDatagram(profile.wakeOnLANBroadcastAddress, profile.wakeOnLANMACAddress);
      await this.sender.send(datagram);
    } catch (error) {
      MoruLogger.error(
        'Failed to send wake on LAN magic packet',
        error,
        error instanceof Error ? error.stack : null,
      );
      void showMoruErrorSnackBar({ title: tr('wake_on_lan.MagicPacketFailedToSend'), error });
      return;
    }
    void showMoruSuccessSnackBar({
      title: tr('wake_on_lan.MagicPacketSent'),
      message: tr('wake_on_lan.MagicPacketSentMessage'),
    });
  }
}

/** The implementation for the running platform; a browser has no UDP sockets. */
export function getWakeOnLAN(platform: MoruPlatform = MoruPlatform.current): MoruWakeOnLAN {
  if (platform === MoruPlatform.ANDROID || platform === MoruPlatform.IOS)
    return new MoruWakeOnLAN(new CapacitorUdpSender());
  throw new Error('MoruWakeOnLAN unsupported');
}

/**
 * Sends the active profile's magic packet from a tap (the drawer's entry, the dashboard's block),
 * and says so where the platform cannot send one.
 */
export function wakeOnLANFromTap(): void {
  let wol: MoruWakeOnLAN;
  try {
    wol = getWakeOnLAN();
  } catch {
    void showMoruErrorSnackBar({
      title: 'Wake on LAN Unsupported',
      message: 'A browser cannot send the magic packet: wake your machine from the app on your device',
    });
    return;
  }
  void wol.wake();
}
