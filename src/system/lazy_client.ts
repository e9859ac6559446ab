import type { ServiceResource } from '@/api/common/service_client';

type Operations<R> = {
  readonly [M in keyof R as R[M] extends (...args: never[]) => Promise<unknown> ? M : never]: R[M];
};

/**
 * A service client whose code loads on its first request: the same resources and operations as
 * the client (`api.movie.getAll()`), each answering a promise that first waits for the code. So a
 * module state can hold its client from the start while the client, its records and the HTTP
 * library stay out of the start-up bundle.
 */
export type LazyClient<C> = {
  readonly [K in keyof C as C[K] extends ServiceResource ? K : never]: Operations<C[K]>;
};

/**
 * Makes a lazy client of the one `create` builds once its code is loaded. A failed load (an
 * update of the app, a dropped network) fails that request and is tried again by the next one.
 */
export function lazyClient<C extends object>(create: () => Promise<C>): LazyClient<C> {
  let client: Promise<C> | null = null;
  const loaded = (): Promise<C> => {
    client ??= create().catch((error: unknown) => {
      client = null;
      throw error;
    });
    return client;
  };
  return new Proxy(
    {},
    {
      get: cached(
        (resource) =>
          new Proxy(
            {},
            {
              get: cached((operation) => async (...args: unknown[]) => {
                const target = (await loaded())[resource as keyof C] as Record<string, unknown> | undefined;
                const run = target?.[operation];
                if (typeof run !== 'function')
                  throw new TypeError(`${resource}.${operation} is no client operation`);
                return (run as (...a: unknown[]) => unknown).apply(target, args);
              }),
            },
          ),
      ),
    },
  ) as LazyClient<C>;
}

/** A proxy getter that builds each named member once; no "then", so the proxy is not taken for a promise. */
function cached(build: (name: string) => unknown): (target: object, name: string | symbol) => unknown {
  const built = new Map<string, unknown>();
  return (_, name) => {
    if (typeof name !== 'string' || name === 'then') return undefined;
    if (!built.has(name)) built.set(name, build(name));
    return built.get(name);
  };
}
