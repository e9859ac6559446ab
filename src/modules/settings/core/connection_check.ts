import type { ConnectionTestOptions } from '@/api/common/connection_check';
import { MoruProfile } from '@/database/models/profile';
import type { MoruModule } from '@/modules';
import { connectionCheck } from '@/system/connection_checks';
import { moruFailureText } from '@/system/failure_text';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { connectionFields } from './module_connection';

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
    await connectionCheck(module)(profile, options);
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
