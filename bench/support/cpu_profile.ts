// Chromium's CPU profile of a page, with each sample's time put on the source file of the function
// it was taken in, read through the build's source maps: which of our files, and which library,
// the page's thread spent its time in.
import path from 'node:path';
import type { CDPSession } from 'playwright-core';
import { readSourceMap, type SourceMap } from './source_maps';

interface CallFrame {
  readonly functionName: string;
  readonly url: string;
  readonly lineNumber: number;
  readonly columnNumber: number;
}

interface ProfileNode {
  readonly id: number;
  readonly callFrame: CallFrame;
  /** Samples per line (from 1) of the node's own code, when the profiler kept them. */
  readonly positionTicks?: readonly { line: number; ticks: number }[];
}

/** The profile as the protocol's `Profiler.stop` answers it. */
export interface CpuProfile {
  readonly nodes: readonly ProfileNode[];
  readonly samples: readonly number[];
  readonly timeDeltas: readonly number[];
}

/** Starts the profiler of the page's thread, sampling every 100 µs. */
export async function startProfiler(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
  await cdp.send('Profiler.start');
}

export async function stopProfiler(cdp: CDPSession): Promise<CpuProfile> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  return profile;
}

/**
 * A source file's place as the figures name it: "src/…" for ours, "node_modules/<package>" for a
 * library, and the engine's own entries ("(garbage collector)", "(program)") as they are.
 */
export function placeOf(source: string): string {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) {
    const parts = source.slice(modules + 'node_modules/'.length).split('/');
    return `node_modules/${parts[0]!.startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0]}`;
  }
  const ours = source.indexOf('src/');
  return ours >= 0 ? source.slice(ours) : source.replace(/^(\.\.\/)+/, '');
}

/**
 * Milliseconds of self time per place (see `placeOf`), for a profile of pages served from the
 * build folder `root` at `baseUrl`.
 */
export function selfTimeByPlace(profile: CpuProfile, root: string, baseUrl: string): Map<string, number> {
  const maps = new Map<string, SourceMap | null>();
  /**
   * Per node, its places with their shares of its time. A node of a built file whose samples were
   * kept per line is split by line: the top-level code of a chunk is one function for the
   * profiler, yet each file of the chunk has its own lines in a build that is not minified.
   */
  const places = new Map<number, [string, number][]>();
  for (const node of profile.nodes) {
    const { url, functionName, lineNumber, columnNumber } = node.callFrame;
    if (url === '') {
      places.set(node.id, [[functionName.startsWith('(') ? functionName : '(native)', 1]]);
    } else if (url.startsWith(baseUrl)) {
      const file = path.join(root, new URL(url).pathname);
      if (!maps.has(file)) maps.set(file, readSourceMap(file));
      const map = maps.get(file);
      const own = map?.sourceAt(lineNumber, columnNumber);
      const fallback = own ? placeOf(own) : path.basename(file);
      const lines = node.positionTicks ?? [];
      const ticks = lines.reduce((sum, line) => sum + line.ticks, 0);
      if (!map || ticks === 0) {
        places.set(node.id, [[fallback, 1]]);
        continue;
      }
      places.set(
        node.id,
        lines.map(({ line, ticks: count }) => {
          const source = map.sourceAt(line - 1, Number.MAX_SAFE_INTEGER, true);
          return [source ? placeOf(source) : fallback, count / ticks];
        }),
      );
    } else {
      places.set(node.id, [[url, 1]]);
    }
  }
  const times = new Map<string, number>();
  // A sample lasts until the next one is taken.
  for (let i = 0; i < profile.samples.length; i++) {
    const duration = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    for (const [place, share] of places.get(profile.samples[i]!)!)
      times.set(place, (times.get(place) ?? 0) + duration * share);
  }
  return times;
}

/** The sum of the times of the places that start with one of the prefixes. */
export function timeUnder(times: ReadonlyMap<string, number>, prefix: string): number {
  let total = 0;
  for (const [place, time] of times) if (place.startsWith(prefix)) total += time;
  return total;
}
