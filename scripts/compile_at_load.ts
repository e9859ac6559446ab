// The start-up code is compiled ahead, while it is fetched, rather than a function at a time as it
// first runs: a page's chunks that a start runs almost all of carry the browser's hint that every
// function in them is called on load, and the browser then compiles them in full on a thread of its
// own as they stream in. Compiled one by one on the page's own thread instead, they cost a slow
// phone a good part of its first screen.
import type { Plugin, Rollup } from 'vite';

/** The magic comment that asks for the whole file to be compiled as it loads; first in the file. */
export const COMPILE_AT_LOAD = '//# allFunctionsCalledOnLoad\n';

/** Chooses, from the bundle, the chunks a start runs almost all of. */
export type StartUpChunks = (bundle: Rollup.OutputBundle) => Iterable<string>;

/** The entry chunks and what they import statically: what every page runs before anything else. */
export function entryClosure(bundle: Rollup.OutputBundle): Set<string> {
  const files = new Set<string>();
  const walk = (fileName: string) => {
    const chunk = bundle[fileName];
    if (files.has(fileName) || chunk?.type !== 'chunk') return;
    files.add(fileName);
    chunk.imports.forEach(walk);
  };
  for (const file of Object.values(bundle)) if (file.type === 'chunk' && file.isEntry) walk(file.fileName);
  return files;
}

/** Marks the chosen chunks (the entry chunks and their imports, unless told otherwise). */
export function compileAtLoad(startUp: StartUpChunks = entryClosure): Plugin {
  return {
    name: 'moruvel-compile-at-load',
    apply: 'build',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const fileName of startUp(bundle)) {
          const chunk = bundle[fileName];
          if (chunk?.type !== 'chunk' || chunk.code.startsWith(COMPILE_AT_LOAD)) continue;
          chunk.code = COMPILE_AT_LOAD + chunk.code;
          // The code moved a line down: so do the positions its source map gives.
          if (chunk.map) chunk.map.mappings = `;${chunk.map.mappings}`;
          const map = bundle[`${fileName}.map`];
          if (map?.type === 'asset' && typeof map.source === 'string') {
            const parsed = JSON.parse(map.source) as { mappings: string };
            parsed.mappings = `;${parsed.mappings}`;
            map.source = JSON.stringify(parsed);
          }
        }
      },
    },
  };
}
