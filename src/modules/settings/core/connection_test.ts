import { MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import { moruFailureText } from '@/system/failure_text';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { connectionFields } from './module_connection';

/**
 * The error of a SABnzbd answer that refuses the request ("API Key Incorrect"), null for any
 * other: SABnzbd answers a wrong key with status 200, which must not pass as a success.
 */
function sabnzbdRefusal(text: unknown): string | null {
  let body: unknown = text;
  try {
    if (typeof text === 'string') body = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof body !== 'object' || body === null || !('status' in body) || body.status !== false) return null;
  return 'error' in body ? String(body.error) : '';
}

/**
 * The status request of each service, sent by a client of its own built from the profile given.
 * Radarr, Sonarr and Overseerr must decode their status record and Tautulli's answer must say
 * "success"; SABnzbd must not refuse it in its answer; for Lidarr and NZBGet any completed request
 * will do. The clients load with the first test.
 */
const STATUS_REQUESTS = new Map<MoruModule, (profile: MoruProfile) => Promise<unknown>>([
  [
    MoruModule.RADARR,
    async (p) => {
      const { RadarrAPI } = await import('@/api/radarr/radarr_api');
      return new RadarrAPI(p.radarrHost, p.radarrKey, p.radarrHeaders).system.status();
    },
  ],
  [
    MoruModule.SONARR,
    async (p) => {
      const { SonarrAPI } = await import('@/api/sonarr/sonarr_api');
      return new SonarrAPI(p.sonarrHost, p.sonarrKey, p.sonarrHeaders).system.getStatus();
    },
  ],
  [
    MoruModule.TAUTULLI,
    async (p) => {
      const { TautulliAPI } = await import('@/api/tautulli/tautulli_api');
      return new TautulliAPI(p.tautulliHost, p.tautulliKey, p.tautulliHeaders).miscellaneous.arnold();
    },
  ],
  [
    MoruModule.OVERSEERR,
    async (p) => {
      const { OverseerrAPI } = await import('@/api/overseerr/overseerr_api');
      return new OverseerrAPI(p.overseerrHost, p.overseerrKey, p.overseerrHeaders).status.getStatus();
    },
  ],
  [
    MoruModule.LIDARR,
    async (p) => {
      const { LidarrAPI } = await import('@/api/lidarr/lidarr_api');
      return LidarrAPI.from(p, MoruLogger).testConnection();
    },
  ],
  [
    MoruModule.SABNZBD,
    async (p) => {
      const { SABnzbdAPI } = await import('@/api/sabnzbd/sabnzbd_api');
      const reply = await SABnzbdAPI.from(p, MoruLogger).testConnection();
      const refused = sabnzbdRefusal(reply.data);
      if (refused !== null) throw new Error(`SABnzbd refused the request: ${refused}`);
      return reply;
    },
  ],
  [
    MoruModule.NZBGET,
    async (p) => {
      const { NZBGetAPI } = await import('@/api/nzbget/nzbget_api');
      return NZBGetAPI.from(p, MoruLogger).testConnection();
    },
  ],
]);

/**
 * Tests the module's connection with the values stored at the call: the host must be set, then
 * the API key (NZBGet needs neither user nor password); then one status request of a fresh
 * client, whose outcome is told by a snackbar and, for a failure, a log entry. Completes when the
 * outcome is shown; it never fails.
 */
export async function testConnection(module: MoruModule): Promise<void> {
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
    await STATUS_REQUESTS.get(module)!(profile);
  } catch (error) {
    MoruLogger.error('Connection Test Failed', error, error instanceof Error ? error.stack : null);
    // What went wrong, in plain words naming the service; the log keeps the whole error.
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
