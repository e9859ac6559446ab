import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  getNetworkImageProvider,
  MoruNetworkImageProvider,
} from '@/system/image_cache/network_image_provider';
import { NetworkImageLoadException } from '@/system/network_image_error';

let server: Server;
let base: string;
beforeAll(async () => {
  server = createServer((request, response) => {
    if (request.headers['x-api-key'] !== 'secret') return void response.writeHead(401).end();
    response.end(Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('getNetworkImageProvider off the phone', () => {
  it('shows a plain address as it is and fetches one that needs headers', async () => {
    expect(await getNetworkImageProvider(`${base}/poster.jpg`).load()).toBe(`${base}/poster.jpg`);
    const source = await getNetworkImageProvider(`${base}/poster.jpg`, { 'X-Api-Key': 'secret' }).load();
    expect(source).toMatch(/^blob:/);
    const { resolveObjectURL } = await import('node:buffer');
    expect(new Uint8Array(await resolveObjectURL(source)!.arrayBuffer())).toEqual(
      Uint8Array.of(0x89, 0x50, 0x4e, 0x47),
    );
    MoruNetworkImageProvider.release(source);
    expect(resolveObjectURL(source)).toBeUndefined();
  });

  it('fails with the image error the logger ignores', async () => {
    await expect(
      getNetworkImageProvider(`${base}/poster.jpg`, { 'X-Api-Key': 'wrong' }).load(),
    ).rejects.toBeInstanceOf(NetworkImageLoadException);
  });
});
