import { registerPlugin } from '@capacitor/core';

/** One datagram to send. */
export interface MoruUdpDatagram {
  readonly address: string;
  readonly port: number;
  readonly bytes: Uint8Array;
  /** Time-to-live of the packet: 1 keeps a wake packet on the local network. */
  readonly ttl: number;
  readonly broadcast: boolean;
}

/**
 * The app's own small interface to UDP: open a socket on any local IPv4 address and a port the
 * system picks, send one datagram, close it.
 */
export interface MoruUdpSender {
  send(datagram: MoruUdpDatagram): Promise<void>;
}

/** The native side on devices: one call that does the whole open-send-close. */
interface MoruUdpPlugin {
  send(options: {
    address: string;
    port: number;
    data: string;
    ttl: number;
    broadcast: boolean;
  }): Promise<void>;
}

const MoruUdp = registerPlugin<MoruUdpPlugin>('MoruUdp');

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

/** Sends through the device's native UDP plugin; the bytes travel as base64. */
export class CapacitorUdpSender implements MoruUdpSender {
  async send(datagram: MoruUdpDatagram): Promise<void> {
    await MoruUdp.send({
      address: datagram.address,
      port: datagram.port,
      data: toBase64(datagram.bytes),
      ttl: datagram.ttl,
      broadcast: datagram.broadcast,
    });
  }
}
