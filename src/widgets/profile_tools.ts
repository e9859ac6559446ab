import { tr } from '@/system/localization/localization';
import { MoruBox } from '@/database/moru_box';
import { MoruProfile } from '@/database/models/profile';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruNavigation } from '@/router/navigation';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { showMoruSuccessSnackBar } from '@/widgets/ui/snackbar/moru_snackbar';

abstract class ProfileException extends Error {
  constructor(
    readonly profile: string,
    text: string,
  ) {
    super(text);
  }

  override toString(): string {
    return this.message;
  }
}

export class ProfileNotFoundException extends ProfileException {
  constructor(profile: string) {
    super(profile, `ProfileNotFoundException: "${profile}" was not found`);
    this.name = 'ProfileNotFoundException';
  }
}

export class ProfileAlreadyExistsException extends ProfileException {
  constructor(profile: string) {
    super(profile, `ProfileAlreadyExistsException: "${profile}" already exists`);
    this.name = 'ProfileAlreadyExistsException';
  }
}

export class ActiveProfileRemovalException extends ProfileException {
  constructor(profile: string) {
    super(profile, `ActiveProfileRemovalException: "${profile}" can't be removed as it is in use`);
    this.name = 'ActiveProfileRemovalException';
  }
}

const stack = (error: unknown): string | null => (error instanceof Error ? (error.stack ?? null) : null);

function report(error: unknown, message: string): false {
  if (error instanceof ProfileException) MoruLogger.exception(error, stack(error));
  else MoruLogger.error(message, error, stack(error));
  return false;
}

/** A snackbar is a nicety here: a switch made before the root view exists must still succeed. */
function snackbar(title: string, message: string): void {
  if (MoruOverlay.isAttached) void showMoruSuccessSnackBar({ title: tr(title), message });
}

/** Leaves every page above the first one, closing open dialogs and sheets with it. */
async function popToRootRoute(): Promise<void> {
  const router = MoruNavigation.router;
  if (!router) {
    MoruLogger.warning('Not observing any navigation navigators, skipping');
    return;
  }
  MoruOverlay.closeModals();
  const depth = MoruNavigation.historyState().depth;
  if (depth > 0) await router.navigate(-depth);
}

/**
 * The one place that switches, adds, renames and deletes connection profiles, so that a switch
 * always resets every module state and each outcome is shown and logged the same way.
 */
export class MoruProfileTools {
  /**
   * Makes the profile the enabled one and resets every module state. The setting is in memory at
   * once; the answer settles when it is written. A failed write puts the old name back, so the
   * states are reset again to match it before the failure is passed on.
   */
  private _changeTo(name: string): Promise<void> {
    if (!MoruBox.profiles.contains(name)) throw new ProfileNotFoundException(name);
    const written = MoruvelDatabase.ENABLED_PROFILE.update(name);
    MoruState.reset();
    return written.catch((error: unknown) => {
      MoruState.reset();
      throw error;
    });
  }

  changeTo(name: string, { popToRootRoute: popToRoot = false }: { popToRootRoute?: boolean } = {}): boolean {
    try {
      if (MoruvelDatabase.ENABLED_PROFILE.read() === name) return true;
      // Answered at once; a failed write surfaces as an error of the app, with the states reset.
      void this._changeTo(name);
      snackbar('settings.ChangedProfile', name);
      if (popToRoot) void popToRootRoute();
      return true;
    } catch (error) {
      if (error instanceof ProfileNotFoundException) return report(error, '');
      throw error;
    }
  }

  async create(name: string): Promise<boolean> {
    try {
      if (MoruBox.profiles.contains(name)) throw new ProfileAlreadyExistsException(name);
      await MoruBox.profiles.update(name, new MoruProfile());
      await this._changeTo(name);
      snackbar('settings.AddedProfile', name);
      return true;
    } catch (error) {
      return report(error, 'Failed to create profile');
    }
  }

  async rename(oldName: string, newName: string): Promise<boolean> {
    try {
      const stored = MoruBox.profiles.read(oldName);
      if (!(stored instanceof MoruProfile)) throw new ProfileNotFoundException(oldName);
      if (MoruBox.profiles.contains(newName)) throw new ProfileAlreadyExistsException(newName);
      await MoruBox.profiles.update(newName, MoruProfile.fromJson(stored.toJson()));
      // The old profile goes only once the new one is the enabled one on disk too.
      await this._changeTo(newName);
      await MoruBox.profiles.delete(oldName);
      snackbar('settings.RenamedProfile', tr('settings.ProfileToProfile', [oldName, newName]));
      return true;
    } catch (error) {
      return report(error, 'Failed to rename profile');
    }
  }

  async remove(name: string): Promise<boolean> {
    try {
      if (MoruvelDatabase.ENABLED_PROFILE.read() === name) throw new ActiveProfileRemovalException(name);
      if (!MoruBox.profiles.contains(name)) throw new ProfileNotFoundException(name);
      await MoruBox.profiles.delete(name);
      snackbar('settings.DeletedProfile', name);
      return true;
    } catch (error) {
      return report(error, 'Failed to delete profile');
    }
  }
}
