import type { FakeSonarr } from '../../../../test/servers/sonarr/fake_sonarr';
import { SonarrState } from './state';
import { connectProfile } from '@/app/profile_test_support';

/**
 * For tests: points the active profile's Sonarr at the fake server (on, or off), resets the app's
 * Sonarr state, lets the fetches of that reset settle and clears the server's log, so that a test
 * sees only the requests it makes itself.
 */
export async function startSonarr(server: FakeSonarr, enabled = true): Promise<SonarrState> {
  const state = await connectProfile('sonarr', server, { enabled });
  await Promise.allSettled([state.series, state.upcoming, state.missing, state.rootFolders, state.tags]);
  await Promise.allSettled([state.qualityProfiles, state.languageProfiles]);
  server.clear();
  return state;
}
