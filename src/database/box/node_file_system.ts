import { constants, promises as fs } from 'node:fs';
import path from 'node:path';
import { type BoxFile, type BoxFileSystem, type BoxLock, BoxLockHeldError } from './box_file_system';

// Node has no advisory file locks: the lock file holds the holder's process id, and a lock whose
// process is gone is stale and taken over. Locks of this process are tracked by path as well.
const heldHere = new Set<string>();

/** Tries this many times to take a lock, waiting a little while another opener takes a stale one over. */
const LOCK_ATTEMPTS = 200;

const uniqueSuffix = () => `${process.pid}-${Math.random().toString(36).slice(2)}`;

const pause = () => new Promise((resolve) => setTimeout(resolve, 2 + Math.random() * 8));

function errorCode(error: unknown): string | undefined {
  return (error as NodeJS.ErrnoException).code;
}

/**
 * Creates the lock file holding our process id, or fails with EEXIST when a lock file is there.
 * The id is written to a file of our own first and then linked in place, which the file system
 * refuses when the name exists: whoever finds a lock file finds its holder in it.
 */
async function createLockFile(file: string): Promise<void> {
  const own = `${file}.${uniqueSuffix()}`;
  // The id comes first (that is what is read); a token of this lock follows, so that a lock file
  // made after a stale one is told apart from it even where the file system gives the new file
  // the old one's inode number.
  await fs.writeFile(own, `${process.pid} ${uniqueSuffix()}`);
  try {
    await fs.link(own, file);
  } finally {
    await fs.unlink(own).catch(() => undefined);
  }
}

/** What tells one lock file from another: its inode and its text. */
interface LockIdentity {
  readonly inode: number;
  readonly text: string;
}

/** The lock file's holder and identity, or null when it is gone. */
async function readLockFile(file: string): Promise<({ holder: number } & LockIdentity) | null> {
  let handle: fs.FileHandle;
  try {
    handle = await fs.open(file, 'r');
  } catch (error) {
    if (isMissing(error)) return null;
    throw error;
  }
  try {
    const { ino } = await handle.stat();
    const text = await handle.readFile('utf8');
    return { holder: Number.parseInt(text, 10), inode: ino, text };
  } finally {
    await handle.close();
  }
}

const sameLock = (a: LockIdentity | null, b: LockIdentity) =>
  a !== null && a.inode === b.inode && a.text === b.text;

/** Whether a lock file's holder is a live process other than this one. */
function heldByAnother(holder: number): boolean {
  return Number.isInteger(holder) && holder !== process.pid && isAlive(holder);
}

/**
 * Moves a stale file out of the way, unless it was replaced in the meantime: the file moved aside
 * is checked to be the one judged stale, and put back when it is not. Only for the take-over
 * guard, whose holder died in the instant of a take-over.
 */
async function removeStaleFile(file: string, stale: LockIdentity): Promise<void> {
  const aside = `${file}.stale-${uniqueSuffix()}`;
  try {
    await fs.rename(file, aside);
  } catch (error) {
    if (isMissing(error)) return;
    throw error;
  }
  try {
    const moved = { inode: (await fs.stat(aside)).ino, text: await fs.readFile(aside, 'utf8') };
    if (!sameLock(moved, stale)) await fs.link(aside, file).catch(() => undefined);
  } finally {
    await fs.unlink(aside).catch(() => undefined);
  }
}

/**
 * Removes a lock file left by a process that is gone, with the take-over guard held: only the
 * guard's holder removes lock files, and nobody can create one while the stale one is there, so
 * the file it checked is the file it removes. Answers false when another opener holds the guard.
 */
async function takeOverStaleLock(file: string, stale: LockIdentity): Promise<boolean> {
  const guard = `${file}.takeover`;
  try {
    await createLockFile(guard);
  } catch (error) {
    if (errorCode(error) !== 'EEXIST') throw error;
    const holder = await readLockFile(guard);
    if (holder !== null && !heldByAnother(holder.holder)) await removeStaleFile(guard, holder);
    return false;
  }
  try {
    if (sameLock(await readLockFile(file), stale)) await fs.unlink(file).catch(() => undefined);
    return true;
  } finally {
    await fs.unlink(guard).catch(() => undefined);
  }
}

/** Takes the lock file for this process: created exclusively, a stale one taken over. */
async function takeLock(file: string): Promise<void> {
  for (let attempt = 0; attempt < LOCK_ATTEMPTS; attempt++) {
    try {
      await createLockFile(file);
      return;
    } catch (error) {
      if (errorCode(error) !== 'EEXIST') throw error;
    }
    const found = await readLockFile(file);
    if (found === null) continue;
    // A file without a live holder's id (one left by a process that died, or damaged) is stale.
    if (heldByAnother(found.holder)) {
      throw new BoxLockHeldError(`The box lock ${file} is held by process ${found.holder}.`);
    }
    if (!(await takeOverStaleLock(file, found))) await pause();
  }
  throw new Error(`The box lock ${file} could not be taken.`);
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function isMissing(error: unknown): boolean {
  return (error as NodeJS.ErrnoException).code === 'ENOENT';
}

class NodeBoxFile implements BoxFile {
  constructor(
    private readonly handle: fs.FileHandle,
    private length: number,
  ) {}

  size(): Promise<number> {
    return Promise.resolve(this.length);
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const count = Math.max(0, Math.min(length, this.length - offset));
    const buffer = new Uint8Array(count);
    let done = 0;
    while (done < count) {
      const { bytesRead } = await this.handle.read(buffer, done, count - done, offset + done);
      if (bytesRead === 0) break;
      done += bytesRead;
    }
    return done === count ? buffer : buffer.subarray(0, done);
  }

  async append(bytes: Uint8Array): Promise<void> {
    let done = 0;
    while (done < bytes.length) {
      const { bytesWritten } = await this.handle.write(bytes, done, bytes.length - done, this.length + done);
      done += bytesWritten;
    }
    this.length += bytes.length;
  }

  async truncate(length: number): Promise<void> {
    await this.handle.truncate(length);
    this.length = length;
  }

  close(): Promise<void> {
    return this.handle.close();
  }
}

/** The box files over Node's `fs`, for tests and tools. */
export class NodeBoxFileSystem implements BoxFileSystem {
  join(directory: string, name: string): string {
    return path.join(directory, name);
  }

  async createDirectory(directory: string): Promise<void> {
    await fs.mkdir(directory, { recursive: true });
  }

  async exists(file: string): Promise<boolean> {
    try {
      await fs.access(file, constants.F_OK);
      return true;
    } catch {
      return false;
    }
  }

  async open(file: string): Promise<BoxFile> {
    const handle = await fs.open(file, constants.O_RDWR | constants.O_CREAT);
    const { size } = await handle.stat();
    return new NodeBoxFile(handle, size);
  }

  async rename(from: string, to: string): Promise<void> {
    await fs.rename(from, to);
  }

  async delete(file: string): Promise<void> {
    try {
      await fs.unlink(file);
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }

  async deleteDirectory(directory: string): Promise<void> {
    await fs.rm(directory, { recursive: true, force: true });
  }

  async lock(file: string): Promise<BoxLock> {
    const key = path.resolve(file);
    if (heldHere.has(key)) throw new BoxLockHeldError(`The box lock ${file} is held by this process.`);
    heldHere.add(key);
    try {
      await takeLock(file);
    } catch (error) {
      heldHere.delete(key);
      throw error;
    }
    return {
      release: () => {
        heldHere.delete(key);
        return Promise.resolve();
      },
    };
  }
}
