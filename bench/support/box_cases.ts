// What the box-opening benchmarks share: the boxes measured (texts of about 100 bytes and the stored
// records), a box file of each written with the store's own frames, the floor of reading that file
// and checking the CRC-32 of every frame, and the opening of the box.
import { writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { BinaryWriter } from '@/database/box/binary_writer';
import { crc32 } from '@/database/box/crc32';
import { writeFrame } from '@/database/box/frame';
import { NodeBoxFileSystem } from '@/database/box/node_file_system';
import { openBox } from '@/database/box/open_box';
import { typeRegistry } from '@/database/box/type_registry';
import type { ValueKind } from '@/database/box/value_kind';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruLog } from '@/database/models/log';
import { MoruProfile } from '@/database/models/profile';
import { MoruTable } from '@/database/table';
import { MoruLogType } from '@/types/log_type';

MoruTable.register();
const files = new NodeBoxFileSystem();

export const BOX_CASES: { name: string; value: (i: number) => unknown; kind?: ValueKind }[] = [
  { name: 'texts', value: (i) => `entry ${i} `.padEnd(100, 'abcdefghij'), kind: 'text' },
  {
    name: 'logs',
    value: (i) =>
      new MoruLog({
        timestamp: 1_700_000_000_000 + i,
        type: MoruLogType.ERROR,
        message: `Unable to fetch Radarr movies (${i})`,
        className: 'http://127.0.0.1:4173/assets/index.js:1:2345',
        methodName: 'fetchMovies',
        error: 'AxiosError: Request failed with status code 500 (GET http://radarr.lan/api/v3/movie)',
        stackTrace: 'at fetchMovies (index.js:1:2345)\nat load (index.js:1:999)\nat run (index.js:2:10)',
      }),
  },
  {
    name: 'profiles',
    value: (i) =>
      new MoruProfile({
        radarrEnabled: true,
        radarrHost: `http://radarr-${i}.lan:7878`,
        radarrKey: '0123456789abcdef0123456789abcdef',
        radarrHeaders: { 'X-Forwarded-User': 'me' },
        sonarrEnabled: true,
        sonarrHost: `http://sonarr-${i}.lan:8989`,
        sonarrKey: 'fedcba9876543210fedcba9876543210',
        nzbgetEnabled: true,
        nzbgetHost: 'http://nzbget.lan:6789',
        nzbgetUser: 'nzbget',
        nzbgetPass: 'tegbzn6789',
      }),
  },
  {
    name: 'indexers',
    value: (i) =>
      new MoruIndexer({
        displayName: `Indexer ${i}`,
        host: `https://indexer-${i}.example/api`,
        apiKey: '0123456789abcdef0123456789abcdef',
        headers: { 'User-Agent': 'Moruvel' },
      }),
  },
];

/** Milliseconds to read the file and check every frame's CRC-32. */
export async function floor(file: string): Promise<number> {
  const start = performance.now();
  const bytes = await readFile(file);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let offset = 0;
  let bad = 0;
  while (offset < bytes.length) {
    const length = view.getUint32(offset, true);
    const end = offset + length - 4;
    if (crc32(bytes, offset, end) !== view.getUint32(end, true)) bad++;
    offset += length;
  }
  const elapsed = performance.now() - start;
  if (bad > 0) throw new Error(`${bad} bad frames`);
  return elapsed;
}

/** Milliseconds to open the box in the folder (and to read every value, when asked). */
export async function open(
  directory: string,
  name: string,
  entries: number,
  readAll = false,
): Promise<number> {
  const start = performance.now();
  const box = await openBox(name, directory, files, typeRegistry);
  const values = readAll ? box.values() : null;
  const elapsed = performance.now() - start;
  if (box.size !== entries) throw new Error(`opened ${box.size} entries`);
  if (values !== null && (values.length !== entries || values[entries - 1] === undefined))
    throw new Error(`read ${values.length} values`);
  await box.close();
  return elapsed;
}

/** Writes a box of that many entries of the case into the folder: its name, file and size in bytes. */
export function writeBox(directory: string, name: string, entries: number) {
  const { value, kind } = BOX_CASES.find((item) => item.name === name)!;
  const writer = new BinaryWriter(typeRegistry);
  for (let i = 0; i < entries; i++) writeFrame(writer, i, false, value(i), kind);
  const boxName = `${name}${entries}`;
  const file = path.join(directory, `${boxName}.box`);
  writeFileSync(file, writer.toBytes());
  return { boxName, file, bytes: writer.length };
}
