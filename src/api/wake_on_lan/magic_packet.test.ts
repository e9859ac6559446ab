/*
 * Checks the wake packet from the outside in: the finished datagram first, then the two address
 * parsers it relies on. The parsers throw on bad input, so the rejection cases wrap each call in a
 * function for toThrow to run.
 */
import { buildMagicPacket, parseIPv4Address, parseMacAddress, wakeOnLANDatagram } from './magic_packet';

describe('magic packet', () => {
  it('sends 102 bytes to port 9 with TTL 1: six 0xFF, then the MAC sixteen times', () => {
    const datagram = wakeOnLANDatagram('192.168.1.255', 'aa:bb:cc:dd:ee:ff');
    expect(datagram).toMatchObject({ address: '192.168.1.255', port: 9, ttl: 1, broadcast: true });
    const bytes = [...datagram.bytes];
    expect(bytes).toHaveLength(102);
    expect(bytes.slice(0, 6)).toEqual(Array(6).fill(0xff));
    const mac = [0xaa, 0xbb, 0xcc, 0xdd, 0xee, 0xff];
    expect(bytes.slice(6)).toEqual(Array.from({ length: 16 }, () => mac).flat());
  });

  it('reads MAC addresses in either case', () => {
    expect([...parseMacAddress('0A:1b:2C:3d:4E:5f')]).toEqual([0x0a, 0x1b, 0x2c, 0x3d, 0x4e, 0x5f]);
    // Index 101 is the last byte of the sixteenth copy: 6 + 15 * 6 + 5.
    expect(buildMagicPacket(parseMacAddress('00:00:00:00:00:01'))[101]).toBe(1);
  });

  it.each([
    [null, 'Null MAC address'],
    ['aa-bb-cc-dd-ee-ff', 'Invalid MAC address'],
    ['aa:bb:cc:dd:ee', 'Invalid MAC address'],
    ['aa:bb:cc:dd:ee:fg', 'Invalid MAC address'],
    ['', 'Invalid MAC address'],
  ])('rejects the MAC address %s', (mac, text) => expect(() => parseMacAddress(mac)).toThrow(text));

  it.each([null, '', '192.168.1', '192.168.1.256', '1.2.3.4.5', 'a.b.c.d', '01.2.3.4', ' 1.2.3.4', '::1'])(
    'rejects the broadcast address %j',
    (address) =>
      expect(() => parseIPv4Address(address)).toThrow(address === null ? 'Null IP address' : /Invalid IPv4/),
  );

  it('accepts dotted-decimal IPv4 addresses', () => {
    expect(['255.255.255.255', '0.0.0.0', '10.0.0.255'].map(parseIPv4Address)).toEqual([
      '255.255.255.255',
      '0.0.0.0',
      '10.0.0.255',
    ]);
  });
});
