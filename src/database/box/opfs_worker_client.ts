import type { BoxFile } from './box_file_system';
import type { OpfsRequest, OpfsResponse } from './opfs_worker_protocol';

type Request = OpfsRequest extends infer R ? (R extends OpfsRequest ? Omit<R, 'id'> : never) : never;
type Result = NonNullable<OpfsResponse['result']>;

/** Talks to the worker holding the box files' access handles. */
export class WorkerChannel {
  private readonly calls = new Map<
    number,
    { resolve: (result: Result) => void; reject: (error: Error) => void }
  >();
  private nextId = 1;
  /** Set when the worker could not start or died; the files then go through the window. */
  broken = false;

  constructor(private readonly worker: Worker) {
    worker.onmessage = (event: MessageEvent<OpfsResponse>) => {
      const { id, result, error } = event.data;
      const call = this.calls.get(id);
      this.calls.delete(id);
      if (!call) return;
      if (error) call.reject(Object.assign(new Error(error.message), { name: error.name }));
      else call.resolve(result ?? {});
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.broken = true;
      const failure = new Error('The box file worker stopped.');
      for (const call of this.calls.values()) call.reject(failure);
      this.calls.clear();
    };
  }

  call(request: Request): Promise<Result> {
    if (this.broken) return Promise.reject(new Error('The box file worker stopped.'));
    const id = this.nextId++;
    return new Promise<Result>((resolve, reject) => {
      this.calls.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }
}

/** An open box file whose handle the worker holds. */
export class WorkerBoxFile implements BoxFile {
  constructor(
    private readonly channel: WorkerChannel,
    private readonly file: number,
    private length: number,
  ) {}

  size(): Promise<number> {
    return Promise.resolve(this.length);
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    return (
      (await this.channel.call({ op: 'read', file: this.file, offset, length })).bytes ?? new Uint8Array(0)
    );
  }

  async append(bytes: Uint8Array): Promise<void> {
    // The worker gets its own copy: the caller's buffer may be reused.
    await this.channel.call({ op: 'append', file: this.file, bytes: bytes.slice() });
    this.length += bytes.length;
  }

  async truncate(length: number): Promise<void> {
    await this.channel.call({ op: 'truncate', file: this.file, length });
    this.length = length;
  }

  async close(): Promise<void> {
    await this.channel.call({ op: 'close', file: this.file });
  }
}

/** The worker the built page starts before the app's code loads, until the store takes it. */
const EARLY_WORKER = '__moruvelStoreWorker';

/**
 * The worker beside this file (bundled as a worker chunk): the one the page started early, the
 * first time, else a new one.
 */
export function startWorker(): Worker {
  const page = globalThis as { [EARLY_WORKER]?: Worker };
  const early = page[EARLY_WORKER];
  if (early !== undefined) {
    delete page[EARLY_WORKER];
    return early;
  }
  return new Worker(new URL('./opfs_worker.ts', import.meta.url), { type: 'module' });
}
