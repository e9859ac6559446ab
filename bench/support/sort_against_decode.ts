/** What a catalogue sorting benchmark measures: a library reply, how it is decoded, and the sorts. */
export interface SortAgainstDecode<T, S extends { name: string }> {
  /** What the library holds, for the first line of the figures ("5000 movies"). */
  library: string;
  text: string;
  decode: (text: string) => T[];
  sortings: readonly S[];
  /** Filters and sorts the decoded list once, as the catalogue does on each change of its choices. */
  filterAndSort: (items: T[], sorting: S, ascending: boolean) => unknown;
  rounds?: number;
  /** The most a filter and sort may take, as a share of decoding. */
  aim?: number;
}

const WARM_UP = 2;
const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];

function time(work: () => void): number {
  const start = performance.now();
  work();
  return performance.now() - start;
}

/**
 * Times filtering and sorting a decoded library by every sort key against decoding it from its
 * reply text, in the same run, and prints each sort's median and its share of decoding against the
 * aim. Each round decodes afresh and alternates the direction.
 */
export function sortAgainstDecode<T, S extends { name: string }>({
  library,
  text,
  decode,
  sortings,
  filterAndSort,
  rounds = 15,
  aim = 0.2,
}: SortAgainstDecode<T, S>): void {
  const decodeTimes: number[] = [];
  const sortTimes = new Map<S, number[]>(sortings.map((s) => [s, []]));
  for (let round = 0; round < rounds + WARM_UP; round++) {
    let items: T[] = [];
    const decoding = time(() => (items = decode(text)));
    if (round >= WARM_UP) decodeTimes.push(decoding);
    for (const sorting of sortings) {
      const elapsed = time(() => filterAndSort(items, sorting, round % 2 === 0));
      if (round >= WARM_UP) sortTimes.get(sorting)!.push(elapsed);
    }
  }

  const decoding = median(decodeTimes);
  console.log(`catalogue: ${library}; decoding them: ${decoding.toFixed(1)} ms (median of ${rounds})`);
  let worst = 0;
  for (const sorting of sortings) {
    const t = median(sortTimes.get(sorting)!);
    worst = Math.max(worst, t);
    console.log(
      `  filter + sort by ${sorting.name.padEnd(16)} ${t.toFixed(2).padStart(7)} ms  ${(t / decoding).toFixed(3)}× of decoding`,
    );
  }
  const ratio = worst / decoding;
  console.log(
    `slowest: ${worst.toFixed(2)} ms = ${ratio.toFixed(3)}× of decoding (aim: at most ${aim}×) ${ratio <= aim ? 'met' : 'MISSED'}`,
  );
}
