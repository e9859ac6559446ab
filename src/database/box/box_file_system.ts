/** An open file of a box: random reads, appends at the end, truncation. */
export interface BoxFile {
  /** The current length of the file in bytes. */
  size(): Promise<number>;
  /** Reads up to `length` bytes from `offset` (fewer at the end of the file), into a buffer of their own. */
  read(offset: number, length: number): Promise<Uint8Array>;
  /** Writes the bytes at the end of the file in one write. */
  append(bytes: Uint8Array): Promise<void>;
  /** Cuts the file to `length` bytes. */
  truncate(length: number): Promise<void>;
  /** Releases the handle; the file stays. */
  close(): Promise<void>;
}

/** The lock of a box is held by another holder: another tab, window, process or open box. */
export class BoxLockHeldError extends Error {
  override readonly name = 'BoxLockHeldError';
}

/** An exclusive lock held on a lock file while a box is open. */
export interface BoxLock {
  /** Gives the lock up; the lock file itself is deleted by the caller. */
  release(): Promise<void>;
}

/** A box's files, taken and open: its lock, its data file and all the bytes the file held. */
export interface OpenedBoxFiles {
  readonly lock: BoxLock;
  readonly file: BoxFile;
  /** The box's own copy, never written to afterwards: values are built from it when first read. */
  readonly bytes: Uint8Array;
  /** Whether the data file was missing and restored from the compaction file. */
  readonly restored: boolean;
}

/** The three files of a box: data, compaction and lock. */
export interface BoxFilePathSet {
  readonly data: string;
  readonly compaction: string;
  readonly lock: string;
}

/** The few file operations the box engine needs, so it runs over Node, the browser or a device. */
export interface BoxFileSystem {
  /** Joins a directory and a file name into a path of this file system. */
  join(directory: string, name: string): string;
  /** Creates the directory with its parents when missing. */
  createDirectory(path: string): Promise<void>;
  /** Whether a file exists at the path. */
  exists(path: string): Promise<boolean>;
  /** Opens the file for reading and appending, creating it empty when missing. */
  open(path: string): Promise<BoxFile>;
  /** Renames a file, replacing any file at the destination. */
  rename(from: string, to: string): Promise<void>;
  /** Deletes a file; a missing file is not an error. */
  delete(path: string): Promise<void>;
  /** Deletes a directory with its whole contents, when it exists. */
  deleteDirectory(path: string): Promise<void>;
  /**
   * Creates or empties the lock file and locks it exclusively without waiting;
   * fails when another holder (process, tab or box) has it.
   */
  lock(path: string): Promise<BoxLock>;
  /**
   * Optional: makes the directory, takes the lock, then reconciles, opens and reads the files in
   * one step, as `openBoxFilesInSteps` does with the operations above. A file system whose files
   * are served elsewhere (a worker) saves the round trips of the single steps.
   */
  openBoxFiles?(paths: BoxFilePathSet): Promise<OpenedBoxFiles>;
}

/**
 * Takes a box's lock, then reconciles its files: a data file with content wins over a compaction
 * file, which is deleted; a compaction file beside no data file, or beside an empty one (whose copy
 * from the compaction file was cut off: a file system without a move creates the file before it
 * commits the content), becomes the data file. Opens and reads the data file. A failure leaves
 * nothing taken.
 */
export async function openBoxFilesInSteps(
  fileSystem: BoxFileSystem,
  { data, compaction, lock: lockPath }: BoxFilePathSet,
): Promise<OpenedBoxFiles> {
  // The lock comes first, so a second opener touches none of the files of an open box.
  const lock = await fileSystem.lock(lockPath);
  let file: BoxFile | null = null;
  try {
    const [hasData, hasCompaction] = await Promise.all([
      fileSystem.exists(data),
      fileSystem.exists(compaction),
    ]);
    if (hasData) file = await fileSystem.open(data);
    const restored = hasCompaction && (file === null || (await file.size()) === 0);
    if (restored) {
      await file?.close();
      file = null;
      await fileSystem.rename(compaction, data);
    } else if (hasCompaction) {
      await fileSystem.delete(compaction);
    }
    file ??= await fileSystem.open(data);
    const bytes = await file.read(0, await file.size());
    return { lock, file, bytes, restored };
  } catch (error) {
    try {
      await file?.close();
    } finally {
      await lock.release();
      await fileSystem.delete(lockPath);
    }
    throw error;
  }
}
