import { MoruProfile, type MoruProfileFields } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruRootBuilds } from '@/system/bios';

/** What an opened app answers to the browser tests, when its address asks for diagnostics. */
export interface MoruDiagnostics {
  /** How often the application below the theme listener was built. */
  rootBuilds(): number;
  /** Writes an app setting, as the settings screens do. */
  updateSetting(name: keyof typeof MoruvelDatabase, value: unknown): Promise<void>;
  /** Sets fields of the named profile and stores it; a missing profile is created with them. */
  updateProfile(name: string, patch: MoruProfileFields): Promise<void>;
}

/** Only an address with "?diagnostics" gets the handle; a normal start exposes nothing. */
export function installDiagnostics(target: Window = window): void {
  if (!new URLSearchParams(target.location.search).has('diagnostics')) return;
  const diagnostics: MoruDiagnostics = {
    rootBuilds: () => MoruRootBuilds.count,
    updateSetting: async (name, value) => {
      const item = MoruvelDatabase[name] as { update(value: unknown): Promise<void> };
      await item.update(value);
    },
    updateProfile: async (name, patch) => {
      const stored = MoruBox.profiles.read(name);
      const profile = stored instanceof MoruProfile ? MoruProfile.clone(stored) : new MoruProfile();
      await MoruBox.profiles.update(name, Object.assign(profile, patch));
    },
  };
  Object.assign(target, { moruvelDiagnostics: diagnostics });
}
