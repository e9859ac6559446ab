import { createServer } from 'node:net';

/**
 * A port of 127.0.0.1 that no one listens on now, for a program that must be told its port
 * before it starts (a real server, an emulator).
 */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => resolve(port));
    });
  });
}
