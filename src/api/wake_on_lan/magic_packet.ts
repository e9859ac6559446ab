import type { MoruUdpDatagram } from './udp_sender';

const MAC_PATTERN = /^([0-9A-Fa-f]{2}:){5}([0-9A-Fa-f]{2})$/;
const IPV4_PART = /^(0|[1-9][0-9]{0,2})$/;

/** The six bytes of a MAC address written as six colon-separated hex pairs. */
export function parseMacAddress(mac: string | null | undefined): Uint8Array {
  if (mac === null || mac === undefined) throw new Error('Null MAC address');
  if (!MAC_PATTERN.test(mac)) throw new Error('Invalid MAC address');
  return Uint8Array.from(mac.split(':').map((pair) => parseInt(pair, 16)));
}

/** A dotted-decimal IPv4 address, checked and given back in its canonical text. */
export function parseIPv4Address(address: string | null | undefined): string {
  if (address === null || address === undefined) throw new Error('Null IP address');
  const parts = address.split('.');
  const valid = parts.length === 4 && parts.every((part) => IPV4_PART.test(part) && Number(part) <= 255);
  if (!valid) throw new Error(`Invalid IPv4 address: "${address}"`);
  return parts.map(Number).join('.');
}

/** The wake packet: six 0xFF bytes, then the MAC address sixteen times (102 bytes). */
export function buildMagicPacket(mac: Uint8Array): Uint8Array {
  if (mac.length !== 6) throw new Error('Invalid MAC address');
  const packet = new Uint8Array(102);
  packet.fill(0xff, 0, 6);
  for (let repeat = 0; repeat < 16; repeat += 1) packet.set(mac, 6 + repeat * 6);
  return packet;
}

/** Wake-on-LAN listens on the discard port. */
export const WAKE_ON_LAN_PORT = 9;

/** The datagram that wakes the machine of the given addresses; fails on an address of the wrong form. */
export function wakeOnLANDatagram(
  broadcastAddress: string | null,
  macAddress: string | null,
): MoruUdpDatagram {
  const address = parseIPv4Address(broadcastAddress);
  const mac = parseMacAddress(macAddress);
  return { address, port: WAKE_ON_LAN_PORT, bytes: buildMagicPacket(mac), ttl: 1, broadcast: true };
}
