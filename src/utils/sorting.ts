/**
 * The orders the catalogue and release lists share. Keys are worked out once per item, not once per
 * comparison: a library runs to thousands of entries and is sorted again on every change of choice.
 *
 *   sortByKey(series, (s) => s.added?.millisecondsSinceEpoch ?? null, {
 *     ascending: false,
 *     tieBreak: (s) => (s.sortTitle ?? '').toLowerCase(),
 *   });
 *   const [torrent, usenet] = groupedBy(releases, (r) => r.protocol, [TORRENT, USENET]);
 */

/** Text order by code unit ("B" before "a"), not by the language's collation. */
export function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** What a list is sorted by: a number, or a text compared by code unit. */
export type SortKey = number | string;

export interface SortByKeyOptions<T> {
  readonly ascending: boolean;
  /** Decides between equal keys, A to Z whatever the direction; equal tie-breaks keep their order. */
  readonly tieBreak?: (item: T) => string;
  /** Orders the items without a key among themselves, lowest first, before the tie-break. */
  readonly missingRank?: (item: T) => number;
}

/**
 * Sorts `items` in place by `key` and returns them. An item whose key is null comes after every
 * item that has one, in both directions.
 */
export function sortByKey<T>(
  items: T[],
  key: (item: T) => SortKey | null,
  options: SortByKeyOptions<T>,
): T[] {
  const { tieBreak, missingRank } = options;
  const direction = options.ascending ? 1 : -1;
  const entries = items.map((item) => {
    const value = key(item);
    return {
      item,
      value,
      tie: tieBreak ? tieBreak(item) : '',
      rank: value === null && missingRank ? missingRank(item) : 0,
    };
  });
  entries.sort((a, b) => {
    if (a.value !== b.value) {
      if (a.value === null) return 1;
      if (b.value === null) return -1;
      const order =
        typeof a.value === 'number' && typeof b.value === 'number'
          ? a.value - b.value
          : compareText(String(a.value), String(b.value));
      if (order !== 0) return order * direction;
    } else if (a.rank !== b.rank) {
      return a.rank - b.rank;
    }
    return compareText(a.tie, b.tie);
  });
  entries.forEach((entry, index) => (items[index] = entry.item));
  return items;
}

/**
 * The items of each group, in the order of `groups`, each group in the items' order; an item that
 * belongs to none of the groups is left out. The lists are new.
 */
export function groupedBy<T, G>(items: readonly T[], groupOf: (item: T) => G, groups: readonly G[]): T[][] {
  const lists = groups.map((): T[] => []);
  const index = new Map(groups.map((group, i) => [group, i]));
  for (const item of items) {
    const at = index.get(groupOf(item));
    if (at !== undefined) lists[at].push(item);
  }
  return lists;
}
