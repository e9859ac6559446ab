/**
 * The device and network services that start-up brings up, found by their module files: a
 * service whose module is not part of this build is skipped. The synchronous ones are loaded with
 * the core; those only some platforms need are loaded when their step runs.
 */
type ServiceModule = Record<string, unknown>;
export interface Startable {
  initialize(): unknown;
}

const withCore = import.meta.glob<ServiceModule>(
  ['./network.ts', './memory_cache.ts', './quick_actions.ts'],
  {
    eager: true,
  },
);
const onDemand = import.meta.glob<ServiceModule>(['./window.ts', './in_app_purchase.ts']);

function startable(module: ServiceModule | undefined, name: string): Startable | null {
  const service = module?.[name] as Partial<Startable> | undefined;
  return typeof service?.initialize === 'function' ? (service as Startable) : null;
}

/** A service loaded with the core; null when this build has none. */
export function coreService(file: string, name: string): Startable | null {
  return startable(withCore[file], name);
}

/** A service loaded when needed; null when this build has none. */
export async function platformService(files: readonly string[], name: string): Promise<Startable | null> {
  const file = files.find((candidate) => candidate in onDemand);
  return file ? startable(await onDemand[file](), name) : null;
}
