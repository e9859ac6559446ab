import { createRoot, type Root } from 'react-dom/client';
import { BoxLockHeldError } from '@/database/box';
import { MoruRouter } from '@/router/router';
import { bootstrap } from '@/app/bootstrap';
import { MoruBIOS } from '@/app/bios';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { MoruLocalization } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruTheme } from '@/widgets/ui/theme/moru_theme';

/**
 * Starts the app inside the guarded zone: runs the start-up and shows the application, or the
 * recovery screen when start-up failed. The failure is not logged here; the recovery screen can
 * show it again.
 */
export async function main(container: HTMLElement): Promise<Root> {
  MoruGuardedZone.install();
  // The texts and the first screen's code arrive while the store opens.
  MoruLocalization.prefetch();
  MoruRouter.prefetchFirstScreenCode();
  // Only an address that asks for them (the browser tests) fetches the diagnostics; before
  // start-up asks whether there is a cloud.
  const diagnostics = new URLSearchParams(window.location.search).has('diagnostics')
    ? await import('@/app/diagnostics')
    : null;
  diagnostics?.installDiagnosticsCloud();
  const root = createRoot(container, {
    onUncaughtError: (error, info) => MoruLogger.frameworkError(error, info.componentStack),
    onCaughtError: (error, info) => MoruLogger.frameworkError(error, info.componentStack),
  });
  await start(root, () => diagnostics?.installDiagnostics());
  return root;
}

/** Runs the start-up and shows what it led to; answers whether the application is shown. */
async function start(root: Root, started: () => void = () => {}): Promise<boolean> {
  try {
    // Built in the time the store takes to open in its worker, after the start-up has begun.
    setTimeout(() => MoruTheme.prepareLastTheme(), 0);
    await bootstrap();
    await MoruRouter.whenInitialized();
    started();
    root.render(<MoruBIOS />);
    return true;
  } catch (error) {
    // Only a failed start needs these screens, so they are not part of the start-up code.
    if (error instanceof BoxLockHeldError) {
      // The store is open in another tab: nothing is wrong with it, the user only has to close that
      // tab, so this is no case for the recovery screen and its offer to clear the store.
      const [{ MoruStoreInUse }, { releaseStore }] = await Promise.all([
        import('@/system/recovery/store_in_use'),
        import('@/system/recovery/recovery_action_tile'),
      ]);
      const retry = async () => {
        await releaseStore();
        return start(root, started);
      };
      root.render(<MoruStoreInUse retry={retry} />);
      return false;
    }
    const { MoruRecoveryMode } = await import('@/system/recovery/recovery_mode');
    root.render(<MoruRecoveryMode bootstrap={() => bootstrap()} />);
    return false;
  }
}
