import { BIOSDatabase } from '@/database/tables/bios';
import { MoruBuild } from '@/system/build';
import { MoruFirebase } from '@/system/firebase';
import { MoruGuardedZone } from '@/system/guarded_zone';
import { MoruLogger } from '@/system/logger';
import { MoruLanguage } from '@/system/localization/language';
import { MoruLocaleHost } from '@/system/localization/locale_host';
import { whenRootMounted } from '@/router/root_layout';
import { MoruPlatform } from '@/system/platform';
import { getQuickActions } from '@/modules/quick_actions';

/** The boot steps that need a screen, run on every visit of the first location. */
export class MoruOS {
  /** Each step starts without waiting for the one before. */
  static async boot(): Promise<void> {
    const steps: Promise<unknown>[] = [
      // The language is read once the host has restored the saved one.
      MoruLocaleHost.whenReady().then(() => MoruLanguage.current().use()),
      MoruOS.initNotifications(),
      MoruOS.initQuickActions(),
      // After the current work; a check that throws fails this step rather than the timer.
      new Promise<void>((resolve) => setTimeout(resolve, 0)).then(() => MoruOS.healthCheck()),
    ];
    // Nobody waits on a step, so a failed one is an uncaught error of the app.
    await Promise.all(steps.map((step) => step.catch((error: unknown) => MoruGuardedZone.uncaught(error))));
  }

  private static notificationsStarted = false;

  /**
   * Sets push messages up once for the life of the app, and only where the cloud platform is
   * supported (messages are supported exactly where it is). The set-up comes with the messages'
   * own code, which only such a build fetches.
   */
  static async initNotifications(): Promise<void> {
    if (!MoruFirebase.isSupported || MoruOS.notificationsStarted) return;
    MoruOS.notificationsStarted = true;
    await (await import('@/router/push_messages')).MoruPushMessages.setUp();
  }

  private static async initQuickActions(): Promise<void> {
    // Home-screen shortcuts exist on phones only.
    if (MoruPlatform.isMobile) await getQuickActions().initialize();
  }

  /**
   * Shows the changelog once on the first start of each newer build, never on the very first
   * start. Returns whether it was shown.
   */
  static healthCheck(): boolean {
    const [latest] = MoruBuild.isLatestBuildVersion();
    const show = BIOSDatabase.FIRST_BOOT.read() !== true && !latest;
    void BIOSDatabase.FIRST_BOOT.update(false);
    if (show) void MoruOS.showChangelog();
    return show;
  }

  static async showChangelog(): Promise<void> {
    let sheet: { show(): Promise<unknown> };
    try {
      const { ChangelogSheet } = await import('@/widgets/sheets/changelog_sheet');
      await whenRootMounted();
      sheet = new ChangelogSheet();
    } catch (error) {
      // The sheet's code could not be fetched (an update replaced it): as any failed showing.
      MoruLogger.error('Failed to show changelog sheet', error, error instanceof Error ? error.stack : null);
      return;
    }
    await sheet.show();
  }
}
