// A profile points every service's state at its server, so every state is declared.
import '@/app/module_states';
import { MoruProfile } from '@/database/models/profile';
import { MoruModule, type MoruModuleManifests } from '@/modules';
import type { MODULE_LOADERS } from '@/modules/loaders';
import { MoruState } from '@/system/state';

type Manifests = MoruModuleManifests;

/** The services a profile reaches: the modules whose manifests declare a connection, by key. */
export type ConnectedService = {
  [N in keyof Manifests]: Manifests[N] extends { readonly connection: object } ? Manifests[N]['key'] : never;
}[keyof Manifests];

/** The module state each service's screens read, reset when the profile is pointed elsewhere. */
type ServiceState<S extends ConnectedService> = (typeof MODULE_LOADERS)[S]['state'] extends () => Promise<
  new () => infer State
>
  ? State
  : never;

/** A fake (or real) server: its address, and its key or, for NZBGet, its user and password. */
export interface ConnectedServer {
  readonly url: string;
  readonly apiKey?: string;
  readonly user?: string;
  readonly password?: string;
  /** Forgets the requests received so far. */
  clear?(): void;
}

export interface ConnectProfileOptions {
  /** Whether the service is switched on; true by default. */
  readonly enabled?: boolean;
  /** The host as stored, when it is not the server's address as it stands (with a slash, say). */
  readonly host?: string;
  /** The profile's custom headers for the service; none by default. */
  readonly headers?: Record<string, string>;
  /**
   * Waits for the fetches the module state's reset started, then forgets the server's requests so
   * far, so that a test sees only the requests it makes itself. Off by default.
   */
  readonly settle?: boolean;
}

/**
 * For unit and component tests: points the active profile's service at the server (switched on
 * unless told otherwise), as the settings screens do, and resets the module state that the
 * service's screens read, which then builds its client from the profile and fetches again. Answers
 * that state. Browser tests do the same through `openWithService` (e2e/support/service_profile.ts).
 *
 * ```ts
 * const radarr = withFakeServer(() => startFakeRadarr());
 * beforeEach(() => connectProfile('radarr', radarr, { settle: true }));
 * ```
 */
export async function connectProfile<S extends ConnectedService>(
  service: S,
  server: ConnectedServer,
  options: ConnectProfileOptions = {},
): Promise<ServiceState<S>> {
  const module = MoruModule.fromKey(service)!;
  const { fields } = module.connection!;
  const values: [string | null, unknown][] = [
    [fields.enabled, options.enabled ?? true],
    [fields.host, options.host ?? server.url],
    [fields.headers, options.headers ?? {}],
    [fields.key, server.apiKey ?? ''],
    [fields.user, server.user ?? ''],
    [fields.password, server.password ?? ''],
  ];
  for (const [field, value] of values)
    if (field !== null) Object.assign(MoruProfile.current, { [field]: value });
  const state = MoruState.registry.stateOf(module)!;
  state.reset();
  if (options.settle) {
    await settled(state);
    server.clear?.();
  }
  return state as ServiceState<S>;
}

/** Waits until every fetch the state holds has settled, including those that follow from the first. */
async function settled(state: object): Promise<void> {
  for (;;) {
    const pending = Object.values(state).filter(
      (value): value is Promise<unknown> => value instanceof Promise,
    );
    await Promise.allSettled(pending);
    const after = Object.values(state).filter((value) => value instanceof Promise);
    if (after.length === pending.length && after.every((value, index) => value === pending[index])) return;
  }
}
