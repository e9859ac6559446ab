/*
 * Bundles the box engine and its worker in memory, serves both to chromium through request
 * interception and drives them from the test process with `page.evaluate`. Pages come from one
 * browser context, so they act as tabs of one origin: they share the stored files and the Web
 * Locks, which the tests of boxes held elsewhere rely on. Files also outlive the page that wrote
 * them, so a later test finds what an earlier one left in the `database` directory. The scenarios
 * cover worker and window file access, repair, openings started ahead, locking between tabs and a
 * page closed in the middle of a file replacement.
 */
import { build } from 'esbuild';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { launchBrowser } from '../../../e2e/support/browser';

// The origin-private file system exists only in a browser: the engine is bundled and run in
// chromium, on a page served by request interception at a secure (localhost) origin.

const ORIGIN = 'http://localhost:4178';
/**
 * Runs in the page, not in the test process, and being a string it gets no type checks. `open`
 * files each box under `box.name`, which `openBox` lower-cases: after `open('Prefs')` the box is
 * found as `box('prefs')`. `fileBytes`, `writeFile` and `listFiles` go straight to the directory
 * handles, past the engine, so they show what is really stored and can plant damaged files.
 */
const HARNESS = `
import { openBox } from './open_box';
import { OpfsBoxFileSystem } from './opfs_file_system';
import { TypeRegistry } from './type_registry';
import { encodeFrame } from './frame';
import { boxFilePaths } from './store_box';
const registry = new TypeRegistry();
let files = new OpfsBoxFileSystem();
const root = () => navigator.storage.getDirectory();
async function fileBytes(name) {
  const dir = await (await root()).getDirectoryHandle('database');
  const file = await (await dir.getFileHandle(name)).getFile();
  return Array.from(new Uint8Array(await file.arrayBuffer()));
}
async function writeFile(name, bytes) {
  const dir = await (await root()).getDirectoryHandle('database', { create: true });
  const writable = await (await dir.getFileHandle(name, { create: true })).createWritable();
  await writable.write(new Uint8Array(bytes));
  await writable.close();
}
async function listFiles() {
  const dir = await (await root()).getDirectoryHandle('database');
  const names = [];
  for await (const name of dir.keys()) names.push(name);
  return names.sort();
}
window.boxes = {};
window.harness = {
  useWindowFiles: () => { files = new OpfsBoxFileSystem({ startWorker: null }); },
  adoptPageWorker: () => {
    // As the built page does: a worker started before the engine, which the engine takes.
    const early = new Worker(new URL('./opfs_worker.ts', location.href), { type: 'module' });
    window.__moruvelStoreWorker = early;
    files = new OpfsBoxFileSystem();
    return files.worker !== null && window.__moruvelStoreWorker === undefined;
  },
  openAhead: (names) => files.openBoxFilesAhead(names.map((name) => boxFilePaths(name, 'database', files))),
  usesWorker: () => files.worker !== null && !files.worker.broken,
  open: async (name) => { const box = await openBox(name, 'database', files, registry); window.boxes[box.name] = box; return box.keys(); },
  openError: (name) => openBox(name, 'database', files, registry).then(() => null, (e) => String(e.message)),
  box: (name) => window.boxes[name],
  deleteStore: () => files.deleteDirectory('database'),
  frame: (key, value) => Array.from(encodeFrame(registry, key, value === undefined, value)),
  fileBytes, writeFile, listFiles,
};
`;

let browser: Browser;
let context: BrowserContext;
let script: string;
let workerScript: string;

/**
 * Functions given to `evaluate` travel as source text, and a transpiler that keeps function names
 * puts calls to a `__name` helper into them. The init script defines that helper as a pass-through
 * before any page code runs. The wait is needed because `harness` exists only once the module
 * script has been evaluated.
 */
async function newPage(): Promise<Page> {
  const page = await context.newPage();
  await page.addInitScript('globalThis.__name = (f) => f;');
  await page.goto(`${ORIGIN}/`);
  await page.waitForFunction(() => 'harness' in window);
  return page;
}

beforeAll(async () => {
  const directory = path.dirname(new URL(import.meta.url).pathname);
  // An entry given as text has no location of its own, so `resolveDir` is what makes its relative
  // imports resolve beside this test. With `write: false` the result stays in memory and is handed
  // to the route below.
  const bundle = (entry: string) =>
    build({
      stdin: { contents: entry, resolveDir: directory, loader: 'ts' },
      bundle: true,
      format: 'esm',
      write: false,
      target: 'es2022',
    }).then((result) => result.outputFiles[0].text);
  script = await bundle(HARNESS);
  workerScript = await bundle("import './opfs_worker';");
  browser = await launchBrowser();
  context = await browser.newContext();
  await context.route(`${ORIGIN}/**`, (route) => {
    const url = route.request().url();
    if (url.endsWith('/harness.js')) return route.fulfill({ contentType: 'text/javascript', body: script });
    // The engine starts its worker from './opfs_worker.ts' beside itself.
    if (url.endsWith('/opfs_worker.ts'))
      return route.fulfill({ contentType: 'text/javascript', body: workerScript });
    // Any other path under the origin gets this page, so the two script checks have to come first.
    return route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><script type="module" src="/harness.js"></script>',
    });
  });
}, 60_000);

afterAll(async () => {
  // The browser is unset when `beforeAll` failed before launching it; the optional call keeps that
  // first error from being followed by a second one.
  await browser?.close();
});

/**
 * The typed view of the object that `HARNESS` puts on `window`. Nothing ties the two together at
 * compile time, so a change to one must be made by hand in the other.
 */
interface Harness {
  useWindowFiles(): void;
  adoptPageWorker(): boolean;
  openAhead(names: string[]): void;
  usesWorker(): boolean;
  open(name: string): Promise<unknown[]>;
  openError(name: string): Promise<string | null>;
  deleteStore(): Promise<void>;
  box(name: string): {
    put(key: unknown, value: unknown): Promise<void>;
    delete(key: unknown): Promise<void>;
    compact(): Promise<void>;
    close(): Promise<void>;
    values(): unknown[];
  };
  frame(key: unknown, value?: unknown): number[];
  fileBytes(name: string): Promise<number[]>;
  writeFile(name: string, bytes: number[]): Promise<void>;
  listFiles(): Promise<string[]>;
}
/**
 * Has no value in the test process: the name resolves to `window.harness` inside the page, so it
 * may be used only within functions passed to `evaluate`.
 */
declare const harness: Harness;

it.each(['worker', 'window'])(
  'keeps a box in the origin-private file system across opens, compacts it and repairs its tail (files in the %s)',
  async (mode) => {
    const page = await newPage();
    const result = await page.evaluate(async (mode) => {
      if (mode === 'window') harness.useWindowFiles();
      await harness.open('Prefs');
      // Read after the opening, because a worker that breaks while opening makes the engine fall
      // back to the window, which would show here as false.
      const worker = harness.usesWorker();
      const box = harness.box('prefs');
      await box.put('a', 1);
      await box.put('b', 'two');
      await box.put('a', 3);
      await box.delete('b');
      await box.compact();
      const compacted = await harness.fileBytes('prefs.box');
      const filesWhileOpen = await harness.listFiles();
      await box.close();
      const filesAfterClose = await harness.listFiles();
      // Three stray bytes after the last good frame stand for an append that was cut short.
      // Opening has to drop them and keep the frame before them, so the file ends up equal to
      // `compacted` again.
      await harness.writeFile('prefs.box', [...compacted, 1, 2, 3]);
      const reopened = await harness.open('prefs');
      const values = harness.box('prefs').values();
      const repaired = await harness.fileBytes('prefs.box');
      await harness.box('prefs').close();
      return {
        worker,
        compacted,
        expected: harness.frame('a', 3),
        filesWhileOpen,
        filesAfterClose,
        reopened,
        values,
        repaired,
      };
    }, mode);
    expect(result.worker).toBe(mode === 'worker');
    expect(result.compacted).toEqual(result.expected);
    // An exact list, so this holds only while no other test has left files in the directory before
    // this one.
    expect(result.filesWhileOpen).toEqual(['prefs.box', 'prefs.lock']);
    expect(result.filesAfterClose).toEqual(['prefs.box']);
    expect(result.reopened).toEqual(['a']);
    expect(result.values).toEqual([3]);
    expect(result.repaired).toEqual(result.expected);
    await page.close();
  },
);

it('opens a box afresh after the whole store directory was deleted', async () => {
  const page = await newPage();
  const values = await page.evaluate(async () => {
    await harness.open('gone');
    await harness.box('gone').put('a', 1);
    await harness.box('gone').close();
    await harness.deleteStore();
    await harness.open('gone');
    const box = harness.box('gone');
    await box.put('b', 2);
    const result = box.values();
    await box.close();
    return result;
  });
  // Only the entry written after the deletion is there; `a` with its 1 went with the directory.
  expect(values).toEqual([2]);
  await page.close();
});

it('opens boxes whose files were asked for ahead, in the worker the page started', async () => {
  const page = await newPage();
  const result = await page.evaluate(async () => {
    const adopted = harness.adoptPageWorker();
    await harness.open('early');
    await harness.box('early').put('a', 1);
    // Closed before asking ahead, since the opening started ahead takes the same exclusive lock
    // and would find it held by this very box.
    await harness.box('early').close();
    harness.openAhead(['early', 'other']);
    // A second asking changes nothing: each box takes one opening.
    harness.openAhead(['early']);
    const keys = await harness.open('early');
    await harness.open('other');
    await harness.box('other').put('b', 2);
    const values = [harness.box('early').values(), harness.box('other').values()];
    await harness.box('early').close();
    await harness.box('other').close();
    // The opening taken, a later one opens the files afresh.
    await harness.open('early');
    await harness.box('early').close();
    return { adopted, keys, values, usesWorker: harness.usesWorker() };
  });
  expect(result).toEqual({ adopted: true, keys: ['a'], values: [[1], [2]], usesWorker: true });
  await page.close();
});

it('reports a box held by another tab when its opening takes what was asked for ahead', async () => {
  const first = await newPage();
  const second = await newPage();
  await first.evaluate(() => harness.open('held'));
  // The refusal happens here but is not thrown: it stays in the stored opening until the box's own
  // opening takes it on the next line.
  await second.evaluate(() => harness.openAhead(['held']));
  expect(await second.evaluate(() => harness.openError('held'))).toMatch(/held by another tab/);
  await first.evaluate(() => harness.box('held').close());
  // The failed opening was used up by the attempt before, so this one asks for the lock anew and
  // gets it.
  expect(await second.evaluate(() => harness.openError('held'))).toBeNull();
  await first.close();
  await second.close();
});

it('restores a box left as a compaction file only', async () => {
  const page = await newPage();
  const values = await page.evaluate(async () => {
    await harness.writeFile('restored.boxc', harness.frame(7, 'kept'));
    await harness.open('restored');
    const box = harness.box('restored');
    const result = { values: box.values(), files: await harness.listFiles() };
    await box.close();
    return result;
  });
  expect(values.values).toEqual(['kept']);
  // Checked by name rather than as a whole list, because boxes of earlier tests share the
  // directory.
  expect(values.files).toContain('restored.box');
  expect(values.files).not.toContain('restored.boxc');
  await page.close();
});

it.each([
  ['worker', 'worker'],
  ['worker', 'window'],
  ['window', 'worker'],
])(
  'refuses a box that another tab holds open, until that tab closes it (files in the %s, then the %s)',
  async (one, two) => {
    const first = await newPage();
    const second = await newPage();
    // Must come before the first `open`, as it replaces the file system that later harness calls
    // use.
    if (one === 'window') await first.evaluate(() => harness.useWindowFiles());
    if (two === 'window') await second.evaluate(() => harness.useWindowFiles());
    await first.evaluate(() => harness.open('shared'));
    expect(await second.evaluate(() => harness.openError('shared'))).toMatch(/held by another tab/);
    await first.evaluate(() => harness.box('shared').close());
    expect(await second.evaluate(() => harness.openError('shared'))).toBeNull();
    await first.close();
    await second.close();
  },
);

it.each([
  ['compacting', 'cut', false],
  ['restoring a compaction file', 'restore', true],
])(
  'keeps every entry when the page closes in the middle of %s without a move of files',
  async (_, name, restoring) => {
    const first = await newPage();
    await first.evaluate(
      async ([name, restoring]) => {
        // The window's own copy of files is what is cut off here, not the worker's.
        harness.useWindowFiles();
        // Without `move`, `rename` takes its copying branch, which removes the source only after
        // the destination's stream has closed.
        delete (FileSystemFileHandle.prototype as { move?: unknown }).move;
        const hang = () => {
          // Nothing written through a stream to a data file from here on is committed: the page
          // closes first.
          const create = FileSystemFileHandle.prototype.createWritable;
          FileSystemFileHandle.prototype.createWritable = async function (options) {
            const writable = await create.call(this, options);
            // A `.boxc` name does not end in `.box`, so the compaction file is still written in
            // full and only the data file's commit hangs.
            if (this.name.endsWith('.box')) {
              writable.close = () => {
                (window as unknown as { hung: boolean }).hung = true;
                return new Promise<void>(() => {});
              };
            }
            return writable;
          };
        };
        if (restoring) {
          await harness.writeFile(`${name}.boxc`, [...harness.frame('a', 2), ...harness.frame('b', 3)]);
          hang();
          void harness.open(name);
        } else {
          await harness.open(name);
          const box = harness.box(name);
          await box.put('a', 1);
          await box.put('a', 2);
          await box.put('b', 3);
          // Installed only after the puts: in the window an append also closes a stream on the
          // data file, so an earlier hook would hang the first `put`.
          hang();
          // Not awaited, because its promise cannot settle once the close hangs; the loop below
          // waits for the `hung` flag instead.
          void box.compact();
        }
        while (!(window as unknown as { hung?: boolean }).hung) await new Promise((r) => setTimeout(r, 10));
      },
      [name, restoring] as const,
    );
    // Closing the page discards the uncommitted stream and frees the Web Lock, so the next page
    // can open the box.
    await first.close();

    const second = await newPage();
    const values = await second.evaluate(async (name) => {
      await harness.open(name);
      const values = harness.box(name).values();
      await harness.box(name).close();
      return values;
    }, name);
    // The puts were a=1, a=2, b=3, so both the uncompacted data file and the compaction file read
    // as 2 and 3, whichever one the opening uses.
    expect(values).toEqual([2, 3]);
    await second.close();
  },
);
