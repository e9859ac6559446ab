import { useEffect, useState } from 'react';
import { MoruCloud } from './cloud';
import type { MoruCloudUser } from './cloud_platform';

/**
 * The signed-in account, following the platform's sign-in state changes, so that a view switches
 * by itself at every sign-in, sign-out and deletion. Until the platform's first report it is the
 * account signed in when the view was first built, or none when `fromFirstReport` is set.
 */
export function useCloudUser({
  fromFirstReport = false,
}: { fromFirstReport?: boolean } = {}): MoruCloudUser | null {
  const [user, setUser] = useState<MoruCloudUser | null>(() =>
    fromFirstReport ? null : MoruCloud.platform.auth.currentUser,
  );
  useEffect(() => MoruCloud.platform.auth.onAuthStateChanged(setUser), []);
  return user;
}
