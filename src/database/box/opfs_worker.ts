// Serves the data files of open boxes through synchronous access handles, which only a worker
// may hold: a write lands in place at once, where a writable stream copies the whole file.
import type { OpfsBoxPaths, OpfsRequest, OpfsResponse } from './opfs_worker_protocol';
import { takeBoxWebLock } from './web_lock';

// The project's type library is the window's; these are the worker-only parts used here.
interface SyncAccessHandle {
  getSize(): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}
type SyncFileHandle = FileSystemFileHandle & { createSyncAccessHandle(): Promise<SyncAccessHandle> };

const handles = new Map<number, SyncAccessHandle>();
/** The box locks this worker holds, by lock file path, each with the way to give it up. */
const locks = new Map<string, () => void>();
let nextId = 1;

function segments(path: string): string[] {
  return path.split('/').filter((part) => part !== '' && part !== '.');
}

// Directory handles by path: every file of the store sits in one directory, which is walked to once.
const directories = new Map<string, Promise<FileSystemDirectoryHandle>>();

function directoryOf(parts: readonly string[]): Promise<FileSystemDirectoryHandle> {
  const path = parts.join('/');
  let directory = directories.get(path);
  if (!directory) {
    directory =
      parts.length === 0
        ? navigator.storage.getDirectory()
        : directoryOf(parts.slice(0, -1)).then((parent) =>
            parent.getDirectoryHandle(parts[parts.length - 1], { create: true }),
          );
    directories.set(path, directory);
    // A walk that failed (the directory was deleted meanwhile) is tried again next time.
    const walking = directory;
    walking.catch(() => {
      if (directories.get(path) === walking) directories.delete(path);
    });
  }
  return directory;
}

async function fileHandle(path: string): Promise<SyncFileHandle> {
  const parts = segments(path);
  const name = parts.pop()!;
  try {
    return (await (await directoryOf(parts)).getFileHandle(name, { create: true })) as SyncFileHandle;
  } catch (error) {
    if ((error as Error).name !== 'NotFoundError') throw error;
    // The directory was deleted since it was walked to (the store was cleared): walk again.
    directories.clear();
    return (await (await directoryOf(parts)).getFileHandle(name, { create: true })) as SyncFileHandle;
  }
}

/** The file at the path, or null when there is none. */
async function existingFile(path: string): Promise<SyncFileHandle | null> {
  const parts = segments(path);
  const name = parts.pop()!;
  try {
    return (await (await directoryOf(parts)).getFileHandle(name)) as SyncFileHandle;
  } catch (error) {
    if ((error as Error).name === 'NotFoundError' || (error as Error).name === 'TypeMismatchError')
      return null;
    throw error;
  }
}

/** Takes the box's exclusive lock: the same lock the window takes, by the same name. */
async function takeLock(path: string): Promise<void> {
  locks.set(path, await takeBoxWebLock(path));
}

function giveUpLock(path: string): void {
  locks.get(path)?.();
  locks.delete(path);
}

async function openFile(path: string): Promise<{ file: number; size: number; handle: SyncAccessHandle }> {
  const handle = await accessHandle(await fileHandle(path));
  const file = nextId++;
  handles.set(file, handle);
  return { file, size: handle.getSize(), handle };
}

function readAll(handle: SyncAccessHandle, offset: number, length: number): Uint8Array {
  const count = Math.max(0, Math.min(length, handle.getSize() - offset));
  const bytes = new Uint8Array(count);
  const read = handle.read(bytes, { at: offset });
  return read === count ? bytes : bytes.slice(0, read);
}

async function removeFile(path: string): Promise<void> {
  const parts = segments(path);
  const name = parts.pop()!;
  await (await directoryOf(parts)).removeEntry(name);
}

/**
 * Makes the compaction file the data file: moved where the engine can, else copied through a
 * stream, whose content lands only once it is complete (cut off, it leaves an empty data file, and
 * the compaction file still wins at the next open), and then deleted.
 */
async function restore(compaction: SyncFileHandle, paths: OpfsBoxPaths): Promise<void> {
  const movable = compaction as SyncFileHandle & { move?: (name: string) => Promise<void> };
  if (typeof movable.move === 'function') {
    await movable.move(segments(paths.data).pop()!);
    return;
  }
  const writable = await (await fileHandle(paths.data)).createWritable();
  await writable.write(await compaction.getFile());
  await writable.close();
  await removeFile(paths.compaction);
}

/**
 * A box's whole opening in one request: the lock, the lock file, the reconciling of the data and
 * compaction files, and the data file opened and read. A failure after the lock gives it up.
 */
async function load(paths: OpfsBoxPaths): Promise<OpfsResponse['result']> {
  await takeLock(paths.lock);
  let opened: number | null = null;
  try {
    const lock = await fileHandle(paths.lock);
    if ((await lock.getFile()).size > 0) {
      const emptied = await accessHandle(lock);
      emptied.truncate(0);
      emptied.close();
    }
    const [data, compaction] = await Promise.all([existingFile(paths.data), existingFile(paths.compaction)]);
    // An empty data file beside a compaction file is a cut-off copy of it: the compaction file wins.
    const restored = compaction !== null && (data === null || (await data.getFile()).size === 0);
    if (restored) await restore(compaction, paths);
    else if (compaction !== null) await removeFile(paths.compaction);
    const { file, size, handle } = await openFile(paths.data);
    opened = file;
    return { file, size, bytes: readAll(handle, 0, size), restored };
  } catch (error) {
    if (opened !== null) {
      handles.get(opened)?.close();
      handles.delete(opened);
    }
    giveUpLock(paths.lock);
    throw error;
  }
}

// After a reload the worker of the page before may still be closing its handles for a moment.
async function accessHandle(file: SyncFileHandle): Promise<SyncAccessHandle> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await file.createSyncAccessHandle();
    } catch (error) {
      if (attempt >= 20 || (error as Error).name !== 'NoModificationAllowedError') throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

function handleOf(file: number): SyncAccessHandle {
  const handle = handles.get(file);
  if (!handle) throw new Error('The box file is closed.');
  return handle;
}

async function serve(request: OpfsRequest): Promise<OpfsResponse['result']> {
  switch (request.op) {
    case 'open': {
      const { file, size } = await openFile(request.path);
      return { file, size };
    }
    case 'load':
      return load(request.paths);
    case 'unlock':
      giveUpLock(request.path);
      return {};
    case 'read':
      return { bytes: readAll(handleOf(request.file), request.offset, request.length) };
    case 'append': {
      const handle = handleOf(request.file);
      const at = handle.getSize();
      let written = 0;
      while (written < request.bytes.length) {
        written += handle.write(request.bytes.subarray(written), { at: at + written });
      }
      handle.flush();
      return {};
    }
    case 'truncate':
      handleOf(request.file).truncate(request.length);
      handleOf(request.file).flush();
      return {};
    case 'close':
      handles.get(request.file)?.close();
      handles.delete(request.file);
      return {};
  }
}

self.onmessage = (event: MessageEvent<OpfsRequest>) => {
  const request = event.data;
  serve(request).then(
    (result) => {
      const bytes = result?.bytes ? [result.bytes.buffer] : [];
      self.postMessage({ id: request.id, result } satisfies OpfsResponse, { transfer: bytes });
    },
    (error: unknown) => {
      const failure = error instanceof Error ? error : new Error(String(error));
      self.postMessage({
        id: request.id,
        error: { name: failure.name, message: failure.message },
      } satisfies OpfsResponse);
    },
  );
};
