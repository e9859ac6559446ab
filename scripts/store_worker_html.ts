// The store's worker is started by the page itself, before the app's code is fetched: a worker
// made by the app's code starts fetching only once that code has been evaluated, which on a slow
// phone is a good part of the start-up, and the store waits on it. The app adopts this worker.
import type { Plugin } from 'vite';

/** The page's name of the worker the app adopts. */
export const EARLY_STORE_WORKER = '__moruvelStoreWorker';

export const storeWorkerInPage: Plugin = {
  name: 'moruvel-store-worker-in-page',
  apply: 'build',
  transformIndexHtml: {
    order: 'post',
    handler(html, context) {
      const files = Object.keys(context.bundle ?? {});
      const worker = files.find((file) => /(^|\/)opfs_worker-[\w-]+\.js$/.test(file));
      if (!worker) throw new Error(`The store worker is not among the built files: ${files.join(', ')}`);
      const start =
        `try { if (typeof Worker === 'function') window.${EARLY_STORE_WORKER} = ` +
        `new Worker(${JSON.stringify(`./${worker}`)}, { type: 'module' }); } catch (error) {}`;
      return [{ tag: 'script', children: start, injectTo: 'head' }];
    },
  },
};
