/**
 * The list after an entry was dragged from `oldIndex` and dropped at `newIndex`, which counts
 * places before the entry was taken out: an entry moved down lands one before `newIndex`.
 */
export function reorderedList<T>(list: readonly T[], oldIndex: number, newIndex: number): T[] {
  const target = oldIndex < newIndex ? newIndex - 1 : newIndex;
  const next = [...list];
  const [moved] = next.splice(oldIndex, 1);
  next.splice(target, 0, moved!);
  return next;
}
