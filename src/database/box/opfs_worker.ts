// Serves the data files of open boxes through synchronous access handles, which only a worker
// may hold: a write lands in place at once, where a writable stream copies the whole file.
import type { OpfsRequest, OpfsResponse } from './opfs_worker_protocol';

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
let nextId = 1;

async function fileHandle(path: string): Promise<SyncFileHandle> {
  const parts = path.split('/').filter((part) => part !== '' && part !== '.');
  const name = parts.pop()!;
  let directory = await navigator.storage.getDirectory();
  for (const part of parts) directory = await directory.getDirectoryHandle(part, { create: true });
  return (await directory.getFileHandle(name, { create: true })) as SyncFileHandle;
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
      const handle = await accessHandle(await fileHandle(request.path));
      const file = nextId++;
      handles.set(file, handle);
      return { file, size: handle.getSize() };
    }
    case 'read': {
      const handle = handleOf(request.file);
      const length = Math.max(0, Math.min(request.length, handle.getSize() - request.offset));
      const bytes = new Uint8Array(length);
      const read = handle.read(bytes, { at: request.offset });
      return { bytes: read === length ? bytes : bytes.slice(0, read) };
    }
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
