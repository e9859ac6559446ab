import { createServer, type Server, type Socket, connect } from 'node:net';

/**
 * A stand-in for a server that goes down and comes back at the same address: it passes every
 * connection on to the server behind it while it is up; `stop` refuses connections (and cuts
 * those open), as a stopped server does, and `start` takes them again on the same port.
 */
export interface SwitchableProxy {
  readonly url: string;
  stop(): Promise<void>;
  start(): Promise<void>;
  close(): Promise<void>;
}

export async function startSwitchableProxy(targetPort: number): Promise<SwitchableProxy> {
  const sockets = new Set<Socket>();
  let server: Server | null = null;
  let port = 0;
  const listen = async () => {
    const next = createServer((client) => {
      const upstream = connect(targetPort, '127.0.0.1');
      for (const socket of [client, upstream]) {
        sockets.add(socket);
        socket.on('close', () => sockets.delete(socket));
        socket.on('error', () => undefined);
      }
      client.pipe(upstream).pipe(client);
    });
    await new Promise<void>((resolve, reject) => {
      next.once('error', reject);
      next.listen(port, '127.0.0.1', () => resolve());
    });
    port = (next.address() as { port: number }).port;
    server = next;
  };
  const stop = async () => {
    const current = server;
    server = null;
    for (const socket of sockets) socket.destroy();
    if (current) await new Promise((resolve) => current.close(resolve));
  };
  await listen();
  return {
    url: `http://127.0.0.1:${port}`,
    stop,
    start: async () => {
      if (!server) await listen();
    },
    close: stop,
  };
}
