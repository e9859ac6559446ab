import { MoruNavigation } from '@/router/navigation';

/** Leaves the current page; with nothing to go back to, the dashboard replaces it. */
export async function goBackOrDashboard(): Promise<void> {
  if (MoruNavigation.canPop()) return MoruNavigation.pop();
  await MoruNavigation.router?.navigate('/dashboard', { replace: true, state: { depth: 0 } });
}
