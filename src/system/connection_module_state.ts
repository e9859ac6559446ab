import { type ArrApiVersion, arrMediaCoverImage } from '@/api/common/arr';
import { serviceHeadersFor } from '@/api/common/service_origin';
import { MoruProfile } from '@/database/models/profile';
import { lazyClient, type LazyClient } from '@/system/lazy_client';
import { MoruModuleState } from '@/system/module_state';
import { connectionOf, type MoruKeyedService, type MoruServiceConnection } from '@/system/profile_services';

/** A client class of a key-based service. */
export type MoruServiceClientClass<C> = new (
  host: string,
  apiKey: string,
  headers: Record<string, string>,
) => C;

/** What a module-state declares of its service. */
export interface MoruServiceDeclaration<C, V extends object> {
  /**
   * Whose connection of the active profile the state keeps. A service reached otherwise (NZBGet's
   * user and password) leaves it out and overrides `connection` and `createApi`.
   */
  readonly service?: MoruKeyedService;
  /** Loads the client class, so its code arrives with the first request, not at start-up. */
  readonly client?: () => Promise<MoruServiceClientClass<C>>;
  /** The first view choices. */
  readonly view?: V;
}

/**
 * The state of a module that talks to a key-based service: it keeps the service connection of the
 * active profile and a client built from it, both read again at every reset, and holds each shared
 * fetch as a promise field that every screen waits on.
 *
 * ```ts
 * export class SonarrState extends MoruConnectionModuleState<SonarrAPI, SonarrView> {
 *   series: Promise<SonarrSeries[]> | null = null;
 *
 *   constructor() {
 *     super({
 *       service: 'sonarr',
 *       client: () => import('@/api/sonarr/sonarr_api').then((m) => m.SonarrAPI),
 *       view: { seriesSearchQuery: '' },
 *     });
 *     this.reset();
 *   }
 *
 *   protected override start(): void {     // after each reset, while enabled
 *     this.fetchSeries();
 *     // Each tick answers its request, so a tick never starts while the last one is pending; the
 *     // first request, started here, is handed to the timer too.
 *     this.every('queue', SonarrDatabase.QUEUE_REFRESH_RATE.read() * 1000, () => this.fetchQueue());
 *     this.awaitRequest('queue', this.fetchQueue());
 *   }
 *
 *   fetchSeries() {
 *     return this.load('series', (api) => api.series.getAll());
 *   }
 *
 *   fetchQueue() {
 *     return this.load('queue', (api) => api.queue.get());
 *   }
 * }
 * ```
 *
 * `load(field, run)` sets the field to the one promise that `run(api)` answers, marks its failure
 * handled (nobody may be waiting when a background refresh fails; every screen that awaits it
 * still gets the error) and notifies; without a client (the service is disabled) it leaves the
 * field and only notifies; `hold(field, promise)` keeps a promise made from others (a list derived
 * from a fetched one) the same way, without notifying. A reset drops every field set through `load`
 * or `hold`, clears the timers, reads the profile again, builds a new client and, when enabled,
 * runs `start`; it leaves `view` alone.
 * `api` is null while the service is disabled.
 */
export abstract class MoruConnectionModuleState<
  C extends object = object,
  V extends object = object,
> extends MoruModuleState<V> {
  enabled = false;
  host = '';
  apiKey = '';
  headers: Record<string, string> = {};
  api: LazyClient<C> | null = null;

  private readonly service: MoruServiceDeclaration<C, V>;
  private readonly loaded = new Set<PropertyKey>();

  constructor(service: MoruServiceDeclaration<C, V>) {
    super(service.view);
    this.service = service;
  }

  override reset(): void {
    super.reset();
    const fields = this as Record<PropertyKey, unknown>;
    for (const field of this.loaded) fields[field] = null;
    this.resetProfile();
    if (this.enabled) this.start();
    this.notifyListeners();
  }

  /** Copies the connection of the active profile and builds the client, or drops it. */
  resetProfile(): void {
    const { enabled, host, apiKey, headers } = this.connection(MoruProfile.current);
    this.enabled = enabled;
    this.host = host;
    this.apiKey = apiKey;
    this.headers = headers;
    this.api = this.enabled ? this.createApi() : null;
  }

  /**
   * The headers an image at `url` is loaded with: the connection's own where the address lies on
   * the service's origin, none anywhere else.
   */
  imageHeaders(url: string | null | undefined): Record<string, string> {
    return url ? serviceHeadersFor(url, this.host, this.headers) : {};
  }

  /**
   * The address of a poster or fanart of a Radarr, Sonarr or Lidarr server (`file` as
   * "poster-500.jpg"), with the key encoded; null while the service is disabled or without an id.
   */
  protected mediaCoverURL(
    id: number | null | undefined,
    file: string,
    version: ArrApiVersion = 'v3',
  ): string | null {
    if (!this.enabled || id == null) return null;
    return arrMediaCoverImage(this.host, this.apiKey, version, `${id}/${file}`);
  }

  /** The fetches that follow a reset while the service is enabled. */
  protected start(): void {}

  /** The module's connection in a profile. */
  protected connection(profile: MoruProfile): MoruServiceConnection {
    const service = this.service.service;
    if (service === undefined)
      throw new Error(`${this.constructor.name} names no service and reads no connection`);
    return connectionOf(profile, service);
  }

  /** A client of the current connection, its code loaded with the first request. */
  protected createApi(): LazyClient<C> | null {
    const load = this.service.client;
    if (!load) return null;
    const { host, apiKey } = this;
    const headers = { ...this.headers };
    return lazyClient(async () => {
      const code = load();
      this.clientCode = code;
      return new (await code)(host, apiKey, headers);
    });
  }

  /** The client's code as the first request asked for it; null before any request. */
  private clientCode: Promise<unknown> | null = null;

  /**
   * Settles once the client's code has come for the requests the state started with (at once
   * when it started none), whether or not it could be fetched: a screen drawn after it finds those
   * requests sent, rather than holding them back while it is drawn.
   */
  override whenRequestsSent(): Promise<void> {
    return (this.clientCode ?? Promise.resolve()).then(
      () => undefined,
      () => undefined,
    );
  }

  /**
   * Sets the fetch field to the promise `run` starts with the client, and notifies (see above). The
   * field must be declared `Promise<T> | null` with the T that `run` answers.
   */
  protected load<K extends keyof this, T>(
    field: K,
    run: (api: LazyClient<C>) => Promise<T>,
  ): Promise<T> | null {
    if (!this.api) {
      this.notifyListeners();
      return null;
    }
    const promise = this.hold(field, run(this.api));
    this.notifyListeners();
    return promise;
  }

  /**
   * Sets a fetch field to a promise made from others (a list derived from a fetched one) without
   * notifying: its failure handled, and dropped by a reset like every loaded field.
   */
  protected override hold<K extends keyof this, T>(field: K, promise: Promise<T>): Promise<T> {
    this.loaded.add(field);
    return super.hold(field, promise);
  }
}
