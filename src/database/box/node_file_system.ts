import { constants, promises as fs } from 'node:fs';
import path from 'node:path';
import { type BoxFile, type BoxFileSystem, type BoxLock, BoxLockHeldError } from './box_file_system';

// Node has no advisory file locks: the lock file holds the holder's process id, and a lock whose
// process is gone is stale and taken over. Locks of this process are tracked by path as well.
const heldHere = new Set<string>();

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
    const holder = Number.parseInt(await fs.readFile(file, 'utf8').catch(() => ''), 10);
    if (Number.isInteger(holder) && holder !== process.pid && isAlive(holder)) {
      throw new BoxLockHeldError(`The box lock ${file} is held by process ${holder}.`);
    }
    heldHere.add(key);
    try {
      await fs.writeFile(file, String(process.pid));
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
