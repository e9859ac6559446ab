import type { BoxFileSystem } from './box_file_system';
import { boxFilePaths, StoreBox } from './store_box';
import { TypeRegistry, typeRegistry } from './type_registry';

// The open boxes per file system and data file, so that every opener of a box shares it.
const openBoxes = new WeakMap<BoxFileSystem, Map<string, Promise<StoreBox>>>();
const allBoxes = new Set<StoreBox>();
// Boxes whose close has started but not ended, per file system and data file: a new opener waits
// for the files to be released before it opens the box afresh.
const closingBoxes = new WeakMap<BoxFileSystem, Map<string, Promise<void>>>();

/**
 * Opens the box `name` (lower-cased) in `directory`, or answers it when already open or opening.
 * Fails when the lock is held elsewhere or a frame with a good checksum cannot be decoded.
 */
export function openBox(
  name: string,
  directory: string,
  fileSystem: BoxFileSystem,
  registry: TypeRegistry = typeRegistry,
): Promise<StoreBox> {
  let boxes = openBoxes.get(fileSystem);
  if (!boxes) openBoxes.set(fileSystem, (boxes = new Map()));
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
    await fileSystem.createDirectory(directory);
    await box.load();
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
