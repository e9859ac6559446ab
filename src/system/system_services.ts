/**
 * Services that start-up brings up only on some platforms and that are loaded when their step
 * runs, found by their module files: a service whose module is not part of this build is skipped.
 */
type ServiceModule = Record<string, unknown>;

export interface Startable {
  initialize(): unknown;
}

const onDemand = import.meta.glob<ServiceModule>(['./in_app_purchase.ts']);

/** The service `name` of the first of `files` in this build, loaded now; null when there is none. */
export async function platformService(files: readonly string[], name: string): Promise<Startable | null> {
  const file = files.find((candidate) => candidate in onDemand);
  if (!file) return null;
  const service = (await onDemand[file]())[name] as Partial<Startable> | undefined;
  return typeof service?.initialize === 'function' ? (service as Startable) : null;
}
