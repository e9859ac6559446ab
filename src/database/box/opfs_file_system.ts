import {
  type BoxFile,
  type BoxFilePathSet,
  type BoxFileSystem,
  type BoxLock,
  BoxLockHeldError,
  type OpenedBoxFiles,
  openBoxFilesInSteps,
} from './box_file_system';
import { startWorker, WorkerBoxFile, WorkerChannel } from './opfs_worker_client';
import { takeBoxWebLock } from './web_lock';

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '' && part !== '.');
}

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError')
  );
}

class OpfsBoxFile implements BoxFile {
  constructor(
    private readonly handle: FileSystemFileHandle,
    private length: number,
  ) {}

  size(): Promise<number> {
    return Promise.resolve(this.length);
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const file = await this.handle.getFile();
    return new Uint8Array(await file.slice(offset, offset + length).arrayBuffer());
  }

  async append(bytes: Uint8Array): Promise<void> {
    const writable = await this.handle.createWritable({ keepExistingData: true });
    try {
      await writable.write({ type: 'write', position: this.length, data: bytes as Uint8Array<ArrayBuffer> });
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    this.length += bytes.length;
  }

  async truncate(length: number): Promise<void> {
    const writable = await this.handle.createWritable({ keepExistingData: true });
    await writable.truncate(length);
    await writable.close();
    this.length = length;
  }

  close(): Promise<void> {
    return Promise.resolve();
  }
}

/** Where the origin-private files are reached from. */
export interface OpfsOptions {
  /** The root directory; the origin's own by default. */
  readonly root?: () => Promise<FileSystemDirectoryHandle>;
  /** Starts the worker that holds the open files; null keeps every file operation in the window. */
  readonly startWorker?: (() => Worker) | null;
}

/**
 * The box files in the browser's origin-private file system. Open files are served by a worker
 * through synchronous access handles when workers are available, else by writable streams.
 * The exclusive lock is a Web Lock on the lock file's path, held while the box is open, so a
 * second tab fails to open the box.
 */
export class OpfsBoxFileSystem implements BoxFileSystem {
  private readonly root: () => Promise<FileSystemDirectoryHandle>;
  private readonly startWorker: (() => Worker) | null;
  private worker: WorkerChannel | null = null;
  /** Openings started ahead of their box's opening, by data file path, each taken once. */
  private readonly ahead = new Map<string, { paths: BoxFilePathSet; opening: Promise<OpenedBoxFiles> }>();
  // Directory handles by path, so that each file operation is one call rather than a walk from the
  // root; a deleted directory is forgotten.
  private readonly directories = new Map<string, Promise<FileSystemDirectoryHandle>>();

  constructor(options: OpfsOptions = {}) {
    this.root = options.root ?? (() => navigator.storage.getDirectory());
    this.startWorker =
      options.startWorker !== undefined
        ? options.startWorker
        : typeof Worker === 'function'
          ? startWorker
          : null;
    // Started at once: the worker loads while the boxes take their locks.
    this.channel();
  }

  private channel(): WorkerChannel | null {
    if (!this.worker && this.startWorker) {
      try {
        this.worker = new WorkerChannel(this.startWorker());
      } catch {
        return null;
      }
    }
    return this.worker && !this.worker.broken ? this.worker : null;
  }

  join(directory: string, name: string): string {
    return [...segments(directory), name].join('/');
  }

  private directory(parts: readonly string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    const path = parts.join('/');
    const known = this.directories.get(path);
    if (known) return known;
    const found =
      parts.length === 0
        ? this.root()
        : this.directory(parts.slice(0, -1), create).then((parent) =>
            parent.getDirectoryHandle(parts[parts.length - 1], { create }),
          );
    this.directories.set(path, found);
    // A directory that is not there (yet) is looked up again next time.
    found.catch(() => {
      if (this.directories.get(path) === found) this.directories.delete(path);
    });
    return found;
  }

  private forgetDirectory(path: string): void {
    for (const known of [...this.directories.keys()]) {
      if (known === path || known.startsWith(`${path}/`)) this.directories.delete(known);
    }
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) throw new Error(`Not a file path: ${path}`);
    return (await this.directory(parts, create)).getFileHandle(name, { create });
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(segments(path), true);
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.fileHandle(path, false);
      return true;
    } catch (error) {
      if (isNotFound(error)) return false;
      throw error;
    }
  }

  async open(path: string): Promise<BoxFile> {
    const channel = this.channel();
    if (channel) {
      try {
        const { file, size } = await channel.call({ op: 'open', path: segments(path).join('/') });
        return new WorkerBoxFile(channel, file!, size!);
      } catch (error) {
        if (!channel.broken) throw error;
      }
    }
    const handle = await this.fileHandle(path, true);
    return new OpfsBoxFile(handle, (await handle.getFile()).size);
  }

  async rename(from: string, to: string): Promise<void> {
    const source = await this.fileHandle(from, false);
    const target = segments(to);
    const movable = source as FileSystemFileHandle & { move?: (name: string) => Promise<void> };
    if (
      typeof movable.move === 'function' &&
      segments(from).slice(0, -1).join('/') === target.slice(0, -1).join('/')
    ) {
      // Cut off between the two steps, only the source is left, which the box restores from.
      await this.delete(to);
      await movable.move(target[target.length - 1]);
      return;
    }
    // Without a move, the content is copied over the destination first: a writable stream commits
    // its whole content when it closes, or nothing, so every interruption leaves the old or the
    // new destination; the source goes only once the copy is in place.
    const writable = await (await this.fileHandle(to, true)).createWritable({ keepExistingData: false });
    try {
      await writable.write(await source.getFile());
      await writable.close();
    } catch (error) {
      await writable.abort().catch(() => undefined);
      throw error;
    }
    await this.delete(from);
  }

  async delete(path: string): Promise<void> {
    const parts = segments(path);
    const name = parts.pop();
    if (!name) return;
    try {
      await (await this.directory(parts, false)).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async deleteDirectory(path: string): Promise<void> {
    const parts = segments(path);
    this.forgetDirectory(parts.join('/'));
    const name = parts.pop();
    if (!name) return;
    try {
      await (await this.directory(parts, false)).removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  /**
   * With the worker, a box's whole opening is one request: the worker takes the lock (the same Web
   * Lock as `lock`, by the same name, so window and worker openers exclude each other), reconciles
   * and opens the files and answers their bytes. Without it, the single steps in the window.
   */
  async openBoxFiles(paths: BoxFilePathSet): Promise<OpenedBoxFiles> {
    const early = this.ahead.get(paths.data);
    if (early) {
      this.ahead.delete(paths.data);
      if (early.paths.lock === paths.lock && early.paths.compaction === paths.compaction)
        return early.opening;
      // Started for other files: given back, so that these are opened under their own lock.
      await early.opening.then((opened) => opened.lock.release()).catch(() => {});
    }
    return this.openBoxFilesNow(paths);
  }

  /**
   * Starts opening these boxes' files in the worker now, while the rest of the start-up code is
   * still being read, so that the files are there when the boxes open; each box's opening takes
   * its result (a failure included) once. Without the worker nothing is started.
   */
  openBoxFilesAhead(paths: readonly BoxFilePathSet[]): void {
    if (!this.channel()) return;
    for (const set of paths) {
      if (this.ahead.has(set.data)) continue;
      const opening = this.openBoxFilesNow(set);
      // Reported to the box's opening when it takes the result.
      opening.catch(() => {});
      this.ahead.set(set.data, { paths: set, opening });
    }
  }

  private async openBoxFilesNow(paths: BoxFilePathSet): Promise<OpenedBoxFiles> {
    const channel = this.channel();
    if (channel) {
      try {
        const { file, size, bytes, restored } = await channel.call({ op: 'load', paths });
        return {
          lock: { release: () => channel.call({ op: 'unlock', path: paths.lock }).then(() => undefined) },
          file: new WorkerBoxFile(channel, file!, size!),
          bytes: bytes ?? new Uint8Array(0),
          restored: restored === true,
        };
      } catch (error) {
        if ((error as Error).name === 'BoxLockHeldError')
          throw new BoxLockHeldError((error as Error).message);
        if (!channel.broken) throw error;
      }
    }
    await this.createDirectory(segments(paths.data).slice(0, -1).join('/'));
    return openBoxFilesInSteps(this, paths);
  }

  async lock(path: string): Promise<BoxLock> {
    const release = await takeBoxWebLock(path);
    try {
      // Creating the file is enough; a writable stream (which copies the file) only to empty it.
      const handle = await this.fileHandle(path, true);
      if ((await handle.getFile()).size > 0) {
        const writable = await handle.createWritable();
        await writable.close();
      }
    } catch (error) {
      release();
      throw error;
    }
    return {
      release: () => {
        release();
        return Promise.resolve();
      },
    };
  }
}
