/*
 * Runs the image loading used off the phone, and the download beneath it, against two real local
 * HTTP servers on different ports, which makes them two origins. One demands a key and redirects
 * some paths; the other answers every request with the image and records its headers and address.
 * The tests judge what crossed between origins from those two shared records. They run in order:
 * the header test expects a single recorded request, so it has to come before the query test,
 * which sends more.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import {
  getNetworkImageProvider,
  MoruNetworkImageProvider,
} from '@/system/image_cache/network_image_provider';
import { downloadImage } from '@/system/image_cache/image_download';
import { NetworkImageLoadException } from '@/system/network_image_error';

const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
const servers: Server[] = [];
let base: string;
let other: string;
const seenElsewhere: IncomingHttpHeaders[] = [];
const addressesElsewhere: string[] = [];

async function listen(handle: Parameters<typeof createServer>[1]): Promise<string> {
  const server = createServer(handle);
  servers.push(server);
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  other = await listen((request, response) => {
    seenElsewhere.push(request.headers);
    addressesElsewhere.push(request.url ?? '');
    response.end(PNG);
  });
  base = await listen((request, response) => {
    if (request.url === '/moved.jpg') return void response.writeHead(302, { Location: '/poster.jpg' }).end();
    if (request.url === '/away.jpg')
      return void response.writeHead(302, { Location: `${other}/poster.jpg` }).end();
    // A proxy that sends the request on elsewhere with the address's query copied along.
    if (request.url?.startsWith('/keyed/'))
      return void response.writeHead(302, { Location: `${other}${request.url}&size=2` }).end();
    // This address and its target are answered before the header check below, because their test
    // sends no headers. Were the key lost on the way, `/poster.jpg` would get a 401.
    if (request.url === '/keyed.jpg?apikey=secret')
      return void response.writeHead(302, { Location: '/poster.jpg?apikey=secret' }).end();
    if (request.url === '/poster.jpg?apikey=secret') return void response.end(PNG);
    if (request.headers['x-api-key'] !== 'secret') return void response.writeHead(401).end();
    response.end(PNG);
  });
});
afterAll(() => Promise.all(servers.map((server) => new Promise((resolve) => server.close(resolve)))));

/**
 * The bytes are read before the release, since the blob address no longer resolves after it.
 */
async function bytesOf(source: string): Promise<Uint8Array> {
  const { resolveObjectURL } = await import('node:buffer');
  const bytes = new Uint8Array(await resolveObjectURL(source)!.arrayBuffer());
  MoruNetworkImageProvider.release(source);
  return bytes;
}

describe('getNetworkImageProvider off the phone', () => {
  it('shows a plain address as it is and fetches one that needs headers', async () => {
    expect(await getNetworkImageProvider(`${base}/poster.jpg`).load()).toBe(`${base}/poster.jpg`);
    const source = await getNetworkImageProvider(`${base}/poster.jpg`, { 'X-Api-Key': 'secret' }).load();
    expect(source).toMatch(/^blob:/);
    expect(await bytesOf(source)).toEqual(Uint8Array.from(PNG));
    const { resolveObjectURL } = await import('node:buffer');
    expect(resolveObjectURL(source)).toBeUndefined();
  });

  it('takes the headers along a redirect on their origin, and along no other', async () => {
    const moved = await getNetworkImageProvider(`${base}/moved.jpg`, { 'X-Api-Key': 'secret' }).load();
    expect(await bytesOf(moved)).toEqual(Uint8Array.from(PNG));
    const away = await getNetworkImageProvider(`${base}/away.jpg`, { 'X-Api-Key': 'secret' }).load();
    expect(await bytesOf(away)).toEqual(Uint8Array.from(PNG));
    // One `undefined` means that exactly one request arrived, without the key; an empty list would
    // mean the redirect was never followed.
    expect(seenElsewhere.map((headers) => headers['x-api-key'])).toEqual([undefined]);
  });

  it("drops a key in the address's query from a redirect to another origin, and keeps it on its own", async () => {
    // The redirect of the previous test left its address here.
    addressesElsewhere.length = 0;
    expect(await downloadImage(`${base}/keyed.jpg?apikey=secret`, {})).toEqual(Uint8Array.from(PNG));
    // The redirect carries `?apikey=secret&token=t&size=2`, of which only `?size=2` may arrive.
    expect(await downloadImage(`${base}/keyed/poster.jpg?apikey=secret&token=t`, {})).toEqual(
      Uint8Array.from(PNG),
    );
    // With no headers and no secret name in the query, no origin rule is attached, so `width=500`
    // survives the redirect.
    expect(await downloadImage(`${base}/keyed/poster.jpg?width=500`, {})).toEqual(Uint8Array.from(PNG));
    expect(addressesElsewhere).toEqual(['/keyed/poster.jpg?size=2', '/keyed/poster.jpg?width=500&size=2']);
  });

  it('fails with the image error the logger ignores', async () => {
    await expect(
      getNetworkImageProvider(`${base}/poster.jpg`, { 'X-Api-Key': 'wrong' }).load(),
    ).rejects.toBeInstanceOf(NetworkImageLoadException);
  });
});
