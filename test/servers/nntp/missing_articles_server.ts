import { createServer, type Socket } from 'node:net';

/**
 * A news server for download clients under test that has no article at all: it greets, takes a
 * login, and answers every request for an article "430 no such article", so a job whose NZB names
 * articles fails its download the way a job of expired posts does, and its history entry is the
 * client's own. It sends nothing anywhere and keeps the commands it was sent.
 *
 *   const news = await startMissingArticlesServer();   // on 127.0.0.1, a free port
 *   news.port;                                          // for the client's server settings
 *   news.commands;                                      // "BODY <id@host>", ... in order
 *   await news.close();
 */
export interface MissingArticlesServer {
  readonly port: number;
  /** Every command line received, on any connection, in arrival order. */
  readonly commands: string[];
  close(): Promise<void>;
}

/** The answer to each command a download client sends, by its verb. */
function answer(verb: string): string {
  switch (verb) {
    case 'ARTICLE':
    case 'BODY':
    case 'HEAD':
    case 'STAT':
      return '430 no such article';
    case 'AUTHINFO':
      // Any user is let in: the user name first, then its password.
      return '281 authentication accepted';
    case 'MODE':
      return '200 reader mode, posting not allowed';
    case 'GROUP':
      return '211 0 0 0 alt.binaries.test';
    case 'DATE':
      return `111 ${new Date().toISOString().replace(/\D/g, '').slice(0, 14)}`;
    case 'QUIT':
      return '205 bye';
    default:
      return '500 command not recognized';
  }
}

export function startMissingArticlesServer(): Promise<MissingArticlesServer> {
  const commands: string[] = [];
  const sockets = new Set<Socket>();
  const server = createServer((socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => socket.destroy());
    socket.write('200 moruvel test news server ready, posting not allowed\r\n');
    let buffered = '';
    socket.on('data', (chunk: Buffer) => {
      buffered += chunk.toString('latin1');
      let end: number;
      while ((end = buffered.indexOf('\n')) >= 0) {
        const line = buffered.slice(0, end).replace(/\r$/, '');
        buffered = buffered.slice(end + 1);
        if (line === '') continue;
        commands.push(line);
        const verb = line.split(' ')[0].toUpperCase();
        const reply =
          verb === 'AUTHINFO' && /^AUTHINFO USER/i.test(line) ? '381 password required' : answer(verb);
        socket.write(`${reply}\r\n`);
        if (verb === 'QUIT') socket.end();
      }
    });
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      resolve({
        port,
        commands,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}
