import { arrKeyCheck, arrRefusedBody } from '../common/arr';
import { type FakeServer, startFakeServer } from '../common/fake_server';
import { type OpenApiContract, openApiContract } from '../common/openapi';
import { sonarrFixtures, type SonarrFixtures } from './fixtures';
import { sonarrRoutes } from './routes';

export { SONARR_COMMANDS } from './routes';

/**
 * A stand-in Sonarr for tests: every v3 API endpoint the app calls, answered in the real server's
 * shape from fixtures, on the shared fake-server harness (see `startFakeServer` for the overrides,
 * the request log and the checks against Sonarr's API document).
 *
 *   const sonarr = withFakeServer(() => startFakeSonarr());
 *   const api = new SonarrAPI(sonarr.url, sonarr.apiKey, {});
 *   await api.episodeFile.delete(1);
 *   sonarr.data.episodes[1].hasFile; // false: the data changes as requests arrive
 *
 * Like Sonarr, it takes the API key from the "apikey" query parameter or the "X-Api-Key" header and
 * answers 401 without a body when neither holds the key; paths match without regard to case;
 * creations answer 201, updates 202; a missing record answers 404 with {"message": "NotFound"}; an
 * unknown command name fails with 500; it sends the CORS headers Sonarr's API sends (any origin,
 * method and header). Replies nest series, episodes and episode files only where the request's
 * flags ask for them ("includeSeries", "includeEpisode", "includeEpisodeFile", ...).
 *
 * Two generations: by default the server is a current one (Sonarr v4, exactly as its API document
 * says: an episode's monitor toggle answers no body); with `v3` it also sends the keys that v3
 * servers send and later ones dropped (a single "language" in place of "languages", the release's
 * "preferredWordScore"), answers the monitor toggle with the changed episodes, takes an update of a
 * series without the id in the path and the queue's "blacklist" instead of "blocklist", and
 * requires a language profile for a new series.
 * With `languageProfiles: false` it has no language profiles: GET "languageprofile" answers 404.
 */

export const FAKE_SONARR_API_KEY = 'fake-sonarr-api-key';

export interface FakeSonarrOptions {
  /** The key the server accepts; defaults to FAKE_SONARR_API_KEY. */
  apiKey?: string;
  /** Collections to serve in place of the default fixtures. */
  fixtures?: Partial<SonarrFixtures>;
  /** A sub-path in front of "/api/v3/", as Sonarr's URL base setting (or a reverse proxy) gives. */
  urlBase?: string;
  /** A Sonarr v3 server (see above). */
  v3?: boolean;
  /** False for a server without language profiles. */
  languageProfiles?: boolean;
  /**
   * A fixed moment for the server's clock: the default library's air dates are built around it,
   * and what has aired is judged by it. The real time by default.
   */
  now?: number;
}

export type FakeSonarr = FakeServer<SonarrFixtures> & { readonly apiKey: string; readonly v3: boolean };

const LANGUAGE = { $ref: '#/components/schemas/Language' };
const FLAG = { type: 'boolean' };

/**
 * The keys that Sonarr v3 servers send and the current API document no longer lists, by the
 * document's schema names. A v3 server's replies may have these and no other unknown keys.
 */
export const SONARR_V3_KEYS: Record<string, Record<string, object>> = {
  EpisodeFileResource: { language: LANGUAGE, languageCutoffNotMet: FLAG },
  QueueResource: { language: LANGUAGE },
  HistoryResource: { language: LANGUAGE, languageCutoffNotMet: FLAG },
  ReleaseResource: { language: LANGUAGE, preferredWordScore: { type: 'integer', format: 'int32' } },
  RootFolderResource: { totalSpace: { type: 'integer', format: 'int64' } },
  SystemResource: { isMonoRuntime: FLAG, isMono: FLAG },
};

const many = (name: string) => ({ type: 'array', items: { $ref: `#/components/schemas/${name}` } });
const one = (name: string) => ({ $ref: `#/components/schemas/${name}` });

/** Sonarr's published API document, kept in the project, with what it leaves open; `v3` adds `SONARR_V3_KEYS`. */
export function sonarrContract({ v3 = false }: { v3?: boolean } = {}): OpenApiContract {
  return openApiContract('sonarr-openapi.json', {
    caseInsensitive: true,
    extraProperties: v3 ? SONARR_V3_KEYS : {},
    // Where the document names no reply (an untyped result), or, for v3, the update without an id
    // in the path that v3 servers also take.
    replies: {
      'PUT /api/v3/episode/monitor': many('EpisodeResource'),
      'POST /api/v3/release': one('ReleaseResource'),
      ...(v3 ? { 'PUT /api/v3/series': one('SeriesResource') } : {}),
    },
    requests: {
      // Sonarr reads a command's body by the command's own type, which the document does not list.
      'POST /api/v3/command': {
        type: 'object',
        required: ['name'],
        properties: { name: { type: 'string' } },
      },
      ...(v3 ? { 'PUT /api/v3/series': one('SeriesResource') } : {}),
    },
  });
}

/** What Sonarr v3 servers take beside the current document. */
export const SONARR_V3_OLDER_FORMS = {
  'PUT series': 'Sonarr v3 takes an update of a series without its id in the path',
};

export function startFakeSonarr(options: FakeSonarrOptions = {}): Promise<FakeSonarr> {
  const apiKey = options.apiKey ?? FAKE_SONARR_API_KEY;
  const v3 = options.v3 ?? false;
  const data = sonarrFixtures(options.fixtures, { now: options.now, v3 });
  return startFakeServer({
    prefix: '/api/v3',
    urlBase: options.urlBase,
    auth: arrKeyCheck(apiKey),
    contract: sonarrContract({ v3 }),
    olderForms: v3 ? SONARR_V3_OLDER_FORMS : {},
    refuseBody: arrRefusedBody,
    data,
    routes: sonarrRoutes(data, {
      v3,
      languageProfiles: options.languageProfiles ?? true,
      clock: options.now === undefined ? Date.now : () => options.now as number,
    }),
    facts: { apiKey, v3 },
  });
}
