// A configuration import of many profiles, into an empty store and over a store holding as many:
// the time must grow with the count, not with its square.
import { MoruProfile } from '@/database/models/profile';
import {
  removeDocuments,
  startStore,
  useTemporaryDocuments as temporaryDocuments,
} from '@/database/store_test_support';
import { MoruConfig } from '@/system/config';
import { MoruState } from '@/system/state';

// The modules are not under test: nothing is reset after an import.
MoruState.reset = () => {};

const COUNTS = [1000, 2000, 5000];
const backup = (count: number, prefix: string) =>
  JSON.stringify({
    profiles: Array.from({ length: count }, (_, i) => ({
      ...(new MoruProfile({
        radarrHost: 'https://radarr.example',
        radarrKey: `${prefix}${i}`,
      }).toJson() as object),
      key: `profile ${i}`,
    })),
  });

async function timed(work: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

const rows: { count: number; empty: number; full: number }[] = [];
for (const count of COUNTS) {
  const documents = await temporaryDocuments();
  await startStore();
  const empty = await timed(() => new MoruConfig().import(backup(count, 'a')));
  const full = await timed(() => new MoruConfig().import(backup(count, 'b')));
  await removeDocuments(documents);
  rows.push({ count, empty, full });
}

console.log('profiles | into an empty store | over as many profiles');
for (const { count, empty, full } of rows)
  console.log(
    `${String(count).padStart(8)} | ${empty.toFixed(0).padStart(16)} ms | ${full.toFixed(0).padStart(18)} ms`,
  );
const first = rows[0]!;
const last = rows.at(-1)!;
const growth = last.full / first.full;
const allowed = (last.count / first.count) * 1.6;
const overFull = last.full / last.empty;
console.log(
  `over a full store at ${last.count}: ${overFull.toFixed(2)}x the empty import (aim: at most 3x)${overFull > 3 ? ' MISSED' : ''}`,
);
console.log(
  `growth from ${first.count} to ${last.count} profiles: ${growth.toFixed(2)}x (aim: at most ${allowed.toFixed(1)}x, linear)${growth > allowed ? ' MISSED' : ''}`,
);
process.exit(0);
