// Opening a box of 10,000 and of 100,000 entries, for texts of about 100 bytes and for the stored
// records (log entries, connection profiles, indexers), against the floor of reading the same file
// and checking the CRC-32 of every frame, side by side in the same run; min / median / max. A
// box builds a stored record when it is first read: the open and the first read of every value
// are shown beside the open (no aim), so the figures tell where that work went.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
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
import { formatSpread, ratioLine } from './support/figures';

/** The box sizes, with the rounds measured of each (a larger box takes longer to open). */
const SIZES = [
  { entries: 10_000, rounds: 31, warmUp: 10 },
  { entries: 100_000, rounds: 9, warmUp: 3 },
];
const AIM = 3;
MoruTable.register();
const directory = mkdtempSync(path.join(tmpdir(), 'box-bench-'));
const files = new NodeBoxFileSystem();

const cases: { name: string; value: (i: number) => unknown; kind?: ValueKind }[] = [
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

async function floor(file: string): Promise<number> {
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

async function open(name: string, entries: number, readAll = false): Promise<number> {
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

try {
  for (const { entries, rounds, warmUp } of SIZES) {
    for (const { name, value, kind } of cases) {
      const writer = new BinaryWriter(typeRegistry);
      for (let i = 0; i < entries; i++) writeFrame(writer, i, false, value(i), kind);
      const boxName = `${name}${entries}`;
      const file = path.join(directory, `${boxName}.box`);
      writeFileSync(file, writer.toBytes());

      // Warm up both, then interleave the rounds so both see the same machine state.
      for (let i = 0; i < warmUp; i++) {
        await floor(file);
        await open(boxName, entries);
        await open(boxName, entries, true);
      }
      const floors: number[] = [];
      const opens: number[] = [];
      const reads: number[] = [];
      for (let i = 0; i < rounds; i++) {
        floors.push(await floor(file));
        opens.push(await open(boxName, entries));
        reads.push(await open(boxName, entries, true));
      }
      console.log(
        `${name}: ${entries.toLocaleString('en')} entries, ${writer.length.toLocaleString('en')} bytes, ` +
          `${rounds} rounds; open ${formatSpread(opens, 2)}, floor (read + CRC-32 of every frame) ` +
          `${formatSpread(floors, 2)}: ${ratioLine(opens, floors, AIM)}`,
      );
      console.log(
        `  ${name}: open and a read of every value ${formatSpread(reads, 2)}: ` +
          `${formatSpread(
            reads.map((read, index) => read / floors[index]),
            2,
            'x',
          )} the floor (no aim)`,
      );
    }
  }
} finally {
  rmSync(directory, { recursive: true, force: true });
}
