import { createRoot, type Root } from 'react-dom/client';
import { bootstrap } from '@/system/bootstrap';
import { MoruRouter } from '@/router/router';
import { MoruBIOS } from '@/system/bios';
import { installDiagnostics } from '@/system/diagnostics';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { MoruLocalization } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';

/**
 * Starts the app inside the guarded zone: runs the start-up and shows the application, or the
 * recovery screen when start-up failed. The failure is not logged here; the recovery screen can
 * show it again.
 */
export async function main(container: HTMLElement): Promise<Root> {
  MoruGuardedZone.install();
  // The texts arrive while the store opens.
  MoruLocalization.prefetch();
  const root = createRoot(container, {
    onUncaughtError: (error, info) => MoruLogger.frameworkError(error, info.componentStack),
    onCaughtError: (error, info) => MoruLogger.frameworkError(error, info.componentStack),
  });
  try {
    await bootstrap();
    await MoruRouter.whenInitialized();
    installDiagnostics();
    root.render(<MoruBIOS />);
  } catch {
    // Only a failed start needs the recovery screen, so it is not part of the start-up code.
    const { MoruRecoveryMode } = await import('@/system/recovery/recovery_mode');
    root.render(<MoruRecoveryMode bootstrap={() => bootstrap()} />);
  }
  return root;
}
