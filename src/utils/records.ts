/**
 * Looking records up by the ids other records carry (a series' quality profile, a movie's tags),
 * the same in every module.
 */

/** The first record of the list with the id; none when the id is absent or no record has it. */
export function firstWithId<T extends { readonly id: number | null }>(
  records: readonly T[],
  id: number | null | undefined,
): T | null {
  if (id == null) return null;
  return records.find((record) => record.id === id) ?? null;
}

/** The records of the list, in the list's order, whose id is among the ids; none without ids. */
export function recordsWithIds<T extends { readonly id: number | null }>(
  records: readonly T[],
  ids: readonly number[] | null | undefined,
): T[] {
  if (!ids || ids.length === 0) return [];
  const wanted = new Set(ids);
  return records.filter((record) => record.id != null && wanted.has(record.id));
}

/**
 * The record a form starts with for a stored choice: the one with the stored id, else the list's
 * first, else the placeholder that stands in while the server has none.
 */
export function storedOrFirst<T extends { readonly id: number | null }>(
  records: readonly T[],
  stored: number | null | undefined,
  placeholder: () => T,
): T {
  return firstWithId(records, stored) ?? records[0] ?? placeholder();
}
