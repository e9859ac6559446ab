// The page fetches the first screen's code and texts itself, as it is read: the start-up code asks
// for them only once it has been evaluated, which on a slow phone is a good part of the start, and
// the first screen then waits on the network. The page names the files of a first start (the
// dashboard's home and the English texts); a small script of it asks for another module's home
// when the address, or the boot module the last start found, leads there, and runs the first
// screen's module as soon as it can.
import { fileURLToPath } from 'node:url';
import type { Plugin, Rollup } from 'vite';
import { BOOT_PATH_HINT_KEY } from '../src/router/boot_path_hint.ts';
import { FALLBACK_TAG, TEXTS_PATH } from '../src/system/localization/text_files.ts';

const MODULES = fileURLToPath(new URL('../src/modules/', import.meta.url));
/** The module whose home the first start shows. */
const DEFAULT_BOOT_PATH = '/dashboard';

/** A module's home as the page fetches it: the files it runs, and every file they import. */
interface ModuleHome {
  /** The home's chunk and its state's (where that is apart): what the router imports. */
  readonly roots: readonly string[];
  /** The roots with every file they import, but the start-up code's own. */
  readonly files: readonly string[];
}

/** Per module path ("/radarr"), the files of its home and of its state, with what they import. */
function moduleHomes(bundle: Rollup.OutputBundle): { startUp: string[]; homes: Record<string, ModuleHome> } {
  const chunks = Object.values(bundle).filter((file): file is Rollup.OutputChunk => file.type === 'chunk');
  // What the entry imports comes with the start-up code itself.
  const startUp = new Set<string>();
  const walk = (fileName: string, into: Set<string>) => {
    if (into.has(fileName) || startUp.has(fileName)) return;
    into.add(fileName);
    for (const next of (bundle[fileName] as Rollup.OutputChunk | undefined)?.imports ?? []) walk(next, into);
  };
  const entries = chunks.filter((chunk) => chunk.isEntry);
  for (const entry of entries) walk(entry.fileName, startUp);
  const homes: Record<string, ModuleHome> = {};
  for (const chunk of chunks) {
    for (const id of chunk.moduleIds) {
      const key = new RegExp(`^${MODULES}([a-z_]+)/route_table\\.tsx$`).exec(id)?.[1];
      if (!key) continue;
      const files = new Set<string>();
      const roots = [chunk.fileName];
      walk(chunk.fileName, files);
      const state = chunks.find((other) => other.moduleIds.includes(`${MODULES}${key}/core/state.ts`));
      if (state && !files.has(state.fileName)) roots.push(state.fileName);
      if (state) walk(state.fileName, files);
      homes[`/${key}`] = { roots, files: [...files] };
    }
  }
  // The entry is the page's own script; what it imports is fetched beside it, not once it is read.
  const imported = [...startUp].filter((file) => !entries.some((entry) => entry.fileName === file));
  return { startUp: imported, homes };
}

export const firstScreenInPage: Plugin = {
  name: 'moruvel-first-screen-in-page',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(_html, context) {
      const { startUp, homes } = moduleHomes(context.bundle ?? {});
      const first = homes[DEFAULT_BOOT_PATH];
      if (!first) throw new Error("The first screen's module is not among the built files");
      // Named in the page itself, the files of a first start are asked for by the browser as it
      // reads the page, with no script of the page's own to run for it.
      const preload = (href: string, attrs: Record<string, string | boolean> = { rel: 'modulepreload' }) => ({
        tag: 'link',
        attrs: { ...attrs, href: `./${href}` },
        // Ahead of the page's scripts, which the browser runs while it reads the page.
        injectTo: 'head-prepend' as const,
      });
      const others = Object.fromEntries(Object.entries(homes).filter(([path]) => path !== DEFAULT_BOOT_PATH));
      const script = `try {
  var homes = ${JSON.stringify(others)};
  var first = ${JSON.stringify(first.roots)};
  var address = location.hash.replace(/^#/, '').split(/[?#]/)[0];
  var path = address.charAt(0) === '/' && address !== '/' ? '/' + address.split('/')[1] : null;
  try {
    path = path || localStorage.getItem(${JSON.stringify(BOOT_PATH_HINT_KEY)});
  } catch (error) {}
  var home = homes[path];
  if (home) {
    home.files.forEach(function (file) {
      var link = document.createElement('link');
      link.rel = 'modulepreload';
      link.href = './' + file;
      document.head.appendChild(link);
    });
    first = home.roots;
  }
  // Run as soon as they and the start-up code are here: a module the router imports later only
  // when the start-up has reached that point is run after every task the start-up has queued by
  // then, which on a first start is a good part of it.
  first.forEach(function (file) {
    import('./' + file).catch(function () {});
  });
} catch (error) {}`;
      return [
        ...startUp.map((file) => preload(file)),
        ...first.files.map((file) => preload(file)),
        // The app's own fetch of the texts takes this one over.
        preload(`${TEXTS_PATH}/${FALLBACK_TAG}.json`, { rel: 'preload', as: 'fetch', crossorigin: true }),
        { tag: 'script', children: script, injectTo: 'head' as const },
      ];
    },
  },
};
