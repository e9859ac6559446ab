import { cleanup } from '@testing-library/react';
import { withStartedStore } from '@/database/store_test_support';
import { MoruLogger } from '@/system/logger';
import { connectProfile } from '@/app/profile_test_support';
import { renderOverlayHost, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { type FakeLidarr, startFakeLidarr } from '../../../../test/servers/lidarr/fake_lidarr';

/**
 * For the tests of Lidarr's actions and menus: a fake Lidarr that the active profile points at
 * before each test (the Lidarr state's client then reaches it), the store, the English texts and
 * the overlay host, with the error log kept quiet. Answers the server.
 */
export function withLidarrActions(): FakeLidarr {
  const lidarr = withFakeServer(() => startFakeLidarr());
  withStartedStore();
  beforeAll(useEnglishTexts);
  beforeEach(async () => {
    await connectProfile('lidarr', lidarr);
    renderOverlayHost();
    vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    cleanup();
    vi.restoreAllMocks();
  });
  return lidarr;
}
