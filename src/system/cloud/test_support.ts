import { MoruFirebase } from '@/system/firebase';
import { MoruCloud } from './cloud';
import type { MoruCloudUser } from './cloud_platform';
import { MoruLocalCloud } from './local_cloud';

export const ADA = { email: 'ada@example.com', password: 'analytical engine' } as const;

/**
 * Runs every test of the calling suite on a fresh in-memory cloud, set up as start-up does; the
 * app forgets it after each test.
 */
export function withLocalCloud(): { readonly cloud: MoruLocalCloud } {
  const holder = {} as { cloud: MoruLocalCloud };
  beforeEach(async () => {
    const cloud = new MoruLocalCloud();
    MoruCloud.selectLocal(() => cloud);
    await new MoruFirebase().initialize();
    holder.cloud = cloud;
  });
  afterEach(() => MoruCloud.reset());
  return holder;
}

/** Creates the account on the cloud and signs it in there, as another session of the app would. */
export async function signedIn(
  cloud: MoruLocalCloud,
  account: { email: string; password: string } = ADA,
): Promise<MoruCloudUser> {
  const known = cloud.auth.accounts.has(account.email.toLowerCase());
  const { user } = known
    ? await cloud.auth.signInWithEmailAndPassword(account.email, account.password)
    : await cloud.auth.createUserWithEmailAndPassword(account.email, account.password);
  return user;
}
