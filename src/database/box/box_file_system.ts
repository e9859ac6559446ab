/** An open file of a box: random reads, appends at the end, truncation. */
export interface BoxFile {
  /** The current length of the file in bytes. */
  size(): Promise<number>;
  /** Reads up to `length` bytes from `offset` (fewer at the end of the file). */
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
}
