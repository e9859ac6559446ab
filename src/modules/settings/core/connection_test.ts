import type { ConnectionTestOptions } from '@/api/common/connection_check';
import { MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import { moruFailureText } from '@/system/failure_text';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { connectionFields } from './module_connection';

/**
 * The connection test of each service, on a client of its own built from the profile given: its
 * status request, whose reply must be that service's own answer, decoded (see `checkStatus`). The
 * clients load with the first test.
 */
const STATUS_REQUESTS = new Map<
  MoruModule,
  (profile: MoruProfile, options: ConnectionTestOptions) => Promise<unknown>
>([
  [
    MoruModule.RADARR,
    async (p, options) => {
      const { RadarrAPI } = await import('@/api/radarr/radarr_api');
      return new RadarrAPI(p.radarrHost, p.radarrKey, p.radarrHeaders).system.testConnection(options);
    },
  ],
  [
    MoruModule.SONARR,
    async (p, options) => {
      const { SonarrAPI } = await import('@/api/sonarr/sonarr_api');
      return new SonarrAPI(p.sonarrHost, p.sonarrKey, p.sonarrHeaders).system.testConnection(options);
    },
  ],
  [
    MoruModule.TAUTULLI,
    async (p, options) => {
      const { TautulliAPI } = await import('@/api/tautulli/tautulli_api');
      return new TautulliAPI(p.tautulliHost, p.tautulliKey, p.tautulliHeaders).miscellaneous.testConnection(
        options,
      );
    },
  ],
  [
    MoruModule.OVERSEERR,
    async (p, options) => {
      const { OverseerrAPI } = await import('@/api/overseerr/overseerr_api');
      return new OverseerrAPI(p.overseerrHost, p.overseerrKey, p.overseerrHeaders).status.testConnection(
        options,
      );
    },
  ],
  [
    MoruModule.LIDARR,
    async (p, options) => {
      const { LidarrAPI } = await import('@/api/lidarr/lidarr_api');
      return LidarrAPI.from(p, MoruLogger).testConnection(options);
    },
  ],
  [
    MoruModule.SABNZBD,
    async (p, options) => {
      const { SABnzbdAPI } = await import('@/api/sabnzbd/sabnzbd_api');
      return SABnzbdAPI.from(p, MoruLogger).testConnection(options);
    },
  ],
  [
    MoruModule.NZBGET,
    async (p, options) => {
      const { NZBGetAPI } = await import('@/api/nzbget/nzbget_api');
      return NZBGetAPI.from(p, MoruLogger).testConnection(options);
    },
  ],
]);

/**
 * Tests the module's connection with the values stored at the call: the host must be set, then
 * the API key (NZBGet needs neither user nor password); then the status request of a fresh
 * client, which gives up after `CONNECTION_TEST_TIMEOUT_MS` (a test may give a time-out of its
 * own). The outcome is told by a snackbar and, for a failure, a log entry; a reply that is not
 * the service's says what came back. Completes when the outcome is shown; it never fails.
 */
export async function testConnection(module: MoruModule, options: ConnectionTestOptions = {}): Promise<void> {
  const fields = connectionFields(module);
  // A copy: a value saved while the request runs is the next test's business, and no client can
  // change the stored header map.
  const profile = MoruProfile.clone(MoruProfile.current);
  if (profile[fields.host] === '') {
    await showMoruErrorSnackBar({
      title: tr('settings.HostRequired'),
      message: tr('settings.HostRequiredMessage', [module.title]),
    });
    return;
  }
  if (fields.key !== null && profile[fields.key] === '') {
    await showMoruErrorSnackBar({
      title: tr('settings.ApiKeyRequired'),
      message: tr('settings.ApiKeyRequiredMessage', [module.title]),
    });
    return;
  }
  try {
    await STATUS_REQUESTS.get(module)!(profile, options);
  } catch (error) {
    MoruLogger.error('Connection Test Failed', error, error instanceof Error ? error.stack : null);
    // What went wrong, in plain words naming the service (what came back instead of its answer,
    // no answer in time, a refused key); the log keeps the whole error.
    await showMoruErrorSnackBar({
      title: tr('settings.ConnectionTestFailed'),
      message: moruFailureText(error, { service: module.title }),
      error,
      service: module.title,
    });
    return;
  }
  await showMoruSuccessSnackBar({
    title: tr('settings.ConnectedSuccessfully'),
    message: tr('settings.ConnectedSuccessfullyMessage', [module.title]),
  });
}
