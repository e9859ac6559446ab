// What the start-up files hold: the app built as it ships (minified) with source maps, and each
// byte of its start chunks put on the source file it came from, summed by package (a library) or
// by folder (our own code), side by side with the library floor page (see library_floor/main.tsx)
// built alike; then the largest single sources of the app's start chunks. Raw bytes, not gzip: a
// compressed byte has no single source.
// Not a benchmark with an aim: a tool for finding what to take out of the start.
//   node_modules/.bin/tsx bench/start_chunk_map.ts [sources shown] [chunk names…]
// The chunk names default to those a first start fetches before its first screen: the entry, the
// first screen's frame and the dashboard's home.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { eachMapping, TraceMap } from '@jridgewell/trace-mapping';
import { build } from 'vite';
import { buildLibraryFloor } from './support/first_screen';

const SHOWN = Number(process.argv[2] ?? 60);
const CHUNKS = process.argv.length > 3 ? process.argv.slice(3) : ['index', 'frame', 'dashboard'];

/** Bytes of built code per source file, over the chunks of `dir` whose names are given. */
function bytesBySource(dir: string, chunks: readonly string[]): Map<string, number> {
  const assets = path.join(dir, 'assets');
  const bySource = new Map<string, number>();
  for (const chunk of chunks) {
    const file = readdirSync(assets).find((name) => name.startsWith(`${chunk}-`) && name.endsWith('.js'));
    if (!file) throw new Error(`No chunk ${chunk} in ${assets}`);
    const lines = readFileSync(path.join(assets, file), 'utf8').split('\n');
    const map = new TraceMap(readFileSync(path.join(assets, `${file}.map`), 'utf8'));
    const segments: { line: number; column: number; source: string }[] = [];
    eachMapping(map, ({ generatedLine, generatedColumn, source }) =>
      segments.push({ line: generatedLine, column: generatedColumn, source: source ?? '(unmapped)' }),
    );
    segments.sort((a, b) => a.line - b.line || a.column - b.column);
    // A segment runs to the next one on its line, or to the line's end.
    segments.forEach((segment, index) => {
      const next = segments[index + 1];
      const end = next?.line === segment.line ? next.column : lines[segment.line - 1]!.length;
      bySource.set(segment.source, (bySource.get(segment.source) ?? 0) + end - segment.column);
    });
  }
  return bySource;
}

/** A source's place: "src/<folder>/<file or folder>" for ours, the package for a library. */
function placeOf(source: string): string {
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(source)?.[1];
  if (library) return library;
  const ours = source.lastIndexOf('/src/');
  return ours >= 0
    ? `src/${source
        .slice(ours + 5)
        .split('/')
        .slice(0, 2)
        .join('/')}`
    : source;
}

function byPlace(bySource: ReadonlyMap<string, number>): Map<string, number> {
  const places = new Map<string, number>();
  for (const [source, bytes] of bySource)
    places.set(placeOf(source), (places.get(placeOf(source)) ?? 0) + bytes);
  return places;
}

const total = (map: ReadonlyMap<string, number>) => [...map.values()].reduce((sum, bytes) => sum + bytes, 0);
const kb = (bytes: number) => (bytes / 1024).toFixed(1).padStart(7);
const shortName = (source: string) =>
  source.replace(/.*node_modules\//, 'node_modules/').replace(/.*\/src\//, 'src/');

const appDir = mkdtempSync(path.join(tmpdir(), 'start-chunk-map-app-'));
const floorDir = mkdtempSync(path.join(tmpdir(), 'start-chunk-map-floor-'));
try {
  await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true, sourcemap: true } });
  await buildLibraryFloor(floorDir, { sourcemap: true });
  const app = bytesBySource(appDir, CHUNKS);
  const floor = bytesBySource(floorDir, ['index']);
  const appPlaces = byPlace(app);
  const floorPlaces = byPlace(floor);
  console.log(
    `start chunks ${CHUNKS.join(', ')}: ${kb(total(app))} KB; library floor: ${kb(total(floor))} KB`,
  );
  console.log('\n    app  floor  app-floor  place (KB, minified)');
  const places = [...new Set([...appPlaces.keys(), ...floorPlaces.keys()])].sort(
    (a, b) => (appPlaces.get(b) ?? 0) - (appPlaces.get(a) ?? 0),
  );
  for (const place of places.slice(0, SHOWN)) {
    const ours = appPlaces.get(place) ?? 0;
    const theirs = floorPlaces.get(place) ?? 0;
    console.log(`${kb(ours)}${kb(theirs)}${kb(ours - theirs).padStart(11)}  ${place}`);
  }
  console.log(`${kb(total(appPlaces) - total(floorPlaces)).padStart(25)}  in all`);
  console.log('\nlargest sources of the app (KB, minified)');
  for (const [source, bytes] of [...app].sort((a, b) => b[1] - a[1]).slice(0, SHOWN))
    console.log(`${kb(bytes)}  ${shortName(source)}`);
} finally {
  rmSync(appDir, { recursive: true, force: true });
  rmSync(floorDir, { recursive: true, force: true });
}
