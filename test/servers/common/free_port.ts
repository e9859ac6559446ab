import { createServer } from 'node:net';

/**
 * A port of 127.0.0.1 that was free when asked. Another program may take it before the caller
 * binds it, so a server started on it is tried again on a new one when it cannot bind.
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
