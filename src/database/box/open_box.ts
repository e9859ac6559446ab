import type { BoxFileSystem } from './box_file_system';
import { boxFilePaths, StoreBox } from './store_box';
import { TypeRegistry, typeRegistry } from './type_registry';

// The open boxes per file system and data file, so that every opener of a box shares it.
const openedBoxes = new WeakMap<BoxFileSystem, Map<string, Promise<StoreBox>>>();
const allBoxes = new Set<StoreBox>();
// Boxes whose close has started but not ended, per file system and data file: a new opener waits
// for the files to be released before it opens the box afresh.
const closingBoxes = new WeakMap<BoxFileSystem, Map<string, Promise<void>>>();

/** Where a box tells of the repairs it made to its files while opening. */
export type BoxRepairReport = (message: string) => void;

/**
 * Opens the box `name` (lower-cased) in `directory`, or answers it when already open or opening.
 * Fails when the lock is held elsewhere or a frame with a good checksum cannot be decoded.
 */
export function openBox(
  name: string,
  directory: string,
  fileSystem: BoxFileSystem,
  registry: TypeRegistry = typeRegistry,
  report: BoxRepairReport = console.log,
): Promise<StoreBox> {
  let boxes = openedBoxes.get(fileSystem);
  if (!boxes) openedBoxes.set(fileSystem, (boxes = new Map()));
  const paths = boxFilePaths(name, directory, fileSystem);
  const known = boxes.get(paths.data);
  if (known) return known;
  let closing = closingBoxes.get(fileSystem);
  if (!closing) closingBoxes.set(fileSystem, (closing = new Map()));
  const closes = closing;
  const previousClose = closes.get(paths.data);
  const box = new StoreBox(name.toLowerCase(), paths, fileSystem, registry);
  const opening = (async () => {
    await previousClose?.catch(() => {});
    // A file system that opens a box in one step makes the directory itself.
    if (!fileSystem.openBoxFiles) await fileSystem.createDirectory(directory);
    await box.load(report);
    allBoxes.add(box);
    box.onClosing = (closed) => {
      if (boxes.get(paths.data) === opening) boxes.delete(paths.data);
      closes.set(paths.data, closed);
      const forget = () => {
        if (closes.get(paths.data) === closed) closes.delete(paths.data);
      };
      closed.then(forget, forget);
    };
    box.onClose = () => allBoxes.delete(box);
    return box;
  })();
  boxes.set(paths.data, opening);
  opening.catch(() => boxes.delete(paths.data));
  return opening;
}

/** Closes every open box. */
export async function closeAllBoxes(): Promise<void> {
  await Promise.all([...allBoxes].map((box) => box.close()));
}

/**
 * Opens several boxes of one directory side by side, yet reports as if one after the other: every
 * repair in the order of `names`, and of the failures only the first in that order. A failure
 * leaves none of them open: the boxes that did open are closed again, so no lock stays held.
 * Answers the boxes in the order of `names`.
 */
export async function openBoxes(
  names: readonly string[],
  directory: string,
  fileSystem: BoxFileSystem,
  registry: TypeRegistry = typeRegistry,
  report: BoxRepairReport = console.log,
): Promise<StoreBox[]> {
  const repairs = names.map((): string[] => []);
  const outcomes = await Promise.allSettled(
    names.map((name, index) =>
      openBox(name, directory, fileSystem, registry, (message) => repairs[index].push(message)),
    ),
  );
  for (const messages of repairs) for (const message of messages) report(message);
  const failed = outcomes.findIndex((outcome) => outcome.status === 'rejected');
  const boxes = outcomes.flatMap((outcome) => (outcome.status === 'fulfilled' ? [outcome.value] : []));
  if (failed < 0) return boxes;
  await Promise.allSettled(boxes.map((box) => box.close()));
  throw (outcomes[failed] as PromiseRejectedResult).reason;
}
