import { MoruDatabase } from '@/database/database';
import { MoruFirebaseAuth } from '@/system/cloud/firebase_auth';
import { MoruFirebase } from '@/system/firebase';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruNetwork } from '@/system/network';
import { MoruState } from '@/system/state';
import { showMoruErrorSnackBar, showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';
import { SettingsDialogs } from './dialogs';

/** Empties the platform's image cache; false where there is none (a browser) or it failed. */
async function clearPlatformImageCache(): Promise<boolean> {
  const { getImageCache } = await import('@/system/image_cache/image_cache');
  let cache;
  try {
    cache = getImageCache();
  } catch {
    // A browser keeps no image cache of the app's own: there is nothing the app could clear.
    return false;
  }
  try {
    return await cache.clear();
  } catch (error) {
    MoruLogger.error('Failed to clear image cache', error, error instanceof Error ? error.stack : null);
    return false;
  }
}

/** The destructive actions of the system screen, each asked first. */
export const SettingsSystemFlows = Object.freeze({
  async clearImageCache(): Promise<void> {
    if (!(await SettingsDialogs.clearImageCache())) return;
    if (await clearPlatformImageCache()) {
      void showMoruSuccessSnackBar({
        title: tr('settings.ImageCacheCleared'),
        message: tr('settings.ImageCacheClearedDescription'),
      });
    } else {
      void showMoruErrorSnackBar({
        title: tr('settings.FailedToClearImageCache'),
        message: tr('settings.FailedToClearImageCacheDescription'),
      });
    }
  },

  /**
   * Empties every box and leaves one default profile, signs the cloud account out where there is
   * one, and starts every module state again from the fresh profile. The HTTP policy is installed
   * anew too, so that certificates are checked again as the fresh settings say.
   */
  async clearConfiguration(): Promise<void> {
    if (!(await SettingsDialogs.clearConfiguration())) return;
    await new MoruDatabase().bootstrap();
    // A failed sign-out is not this screen's to report.
    if (MoruFirebase.isSupported) void new MoruFirebaseAuth().signOut().catch(() => undefined);
    MoruNetwork.initialize();
    MoruState.reset();
    void showMoruSuccessSnackBar({
      title: tr('settings.ConfigurationCleared'),
      message: tr('settings.ConfigurationClearedDescription'),
    });
  },
});
