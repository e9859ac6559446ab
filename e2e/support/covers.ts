import { deflateSync } from 'node:zlib';
import type { Page, Request } from 'playwright-core';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/**
 * A small PNG of a diagonal gradient in colours picked by the item's id, so screenshots show
 * covers: wide for a fanart, else upright, or square for the square covers of music.
 */
export function coverPicture(id: number, fanart: boolean, square = false): Buffer {
  const [width, height] = fanart ? [64, 36] : square ? [48, 48] : [40, 60];
  const from = [((id * 97) % 200) + 40, ((id * 57) % 160) + 40, ((id * 137) % 200) + 40];
  const to = from.map((channel) => Math.round(channel * 0.25));
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      for (let c = 0; c < 3; c++) row[1 + x * 3 + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    pngChunk('IHDR', header),
    pngChunk('IDAT', deflateSync(Buffer.concat(rows))),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Answers the page's requests for the media covers of a Radarr or Sonarr server (its posters and
 * fanart under "/api/v3/MediaCover/<id>/") with pictures of their own, and keeps each request, so
 * a test can read which headers a poster or a fanart was asked for with.
 */
export async function serveArrCovers(page: Page): Promise<Request[]> {
  const seen: Request[] = [];
  await page.context().route(/\/api\/v3\/MediaCover\/(\d+)\/(poster|fanart)/, async (route) => {
    seen.push(route.request());
    const [, id, kind] = /MediaCover\/(\d+)\/(poster|fanart)/.exec(route.request().url())!;
    await route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
      body: coverPicture(Number(id), kind === 'fanart'),
    });
  });
  return seen;
}

/**
 * The same for a Lidarr server: its artists' posters and fanart and its albums' covers under
 * "/api/v1/MediaCover/Artist/<id>/" and ".../Album/<id>/", square but for the fanart.
 */
export async function serveLidarrCovers(page: Page): Promise<Request[]> {
  const seen: Request[] = [];
  const cover = /\/api\/v1\/MediaCover\/(?:Artist|Album)\/(\d+)\/(\w+)/;
  await page.context().route(cover, async (route) => {
    seen.push(route.request());
    const [, id, kind] = cover.exec(route.request().url())!;
    await route.fulfill({
      status: 200,
      contentType: 'image/png',
      headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' },
      body: coverPicture(Number(id), kind === 'fanart', true),
    });
  });
  return seen;
}
