import type { ReactNode } from 'react';
import type { TautulliPMSUpdate } from '@/api/tautulli/models/system/tautulli_pms_update';
import type { TautulliUpdateCheck } from '@/api/tautulli/models/system/tautulli_update_check';
import { tr } from '@/system/localization/localization';
import { NO_VALUE } from '@/utils/display_text';
import { MoruBlock } from '@/widgets/ui/block/moru_block';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { TautulliLogo, TautulliPlexLogo } from '../../../widgets/logos';

/** Whether there is an update: "Update Available" in orange, else "No Updates Available". */
function availability(available: boolean | null): ReactNode {
  return available === true ? (
    <span style={{ color: MoruColours.orange, fontWeight: 600 }}>Update Available</span>
  ) : (
    <span style={{ color: MoruColours.accent, fontWeight: 600 }}>No Updates Available</span>
  );
}

/**
 * A version as shown: its release name when there is one (even an empty one), else the first
 * seven characters of its identifier (a commit's), else "Unknown".
 */
export function shownVersion(release: string | null, version: string | null): string {
  if (release !== null) return release;
  if (version !== null) return version.slice(0, 7);
  return tr('moruvel.Unknown');
}

/** Whether a newer media server is out: the latest version when one is, else the current one. */
export function TautulliCheckForUpdatesPMSTile({ update }: { update: TautulliPMSUpdate }): ReactNode {
  const available = update.update_available === true;
  const version = update.version ?? NO_VALUE;
  return (
    <MoruBlock
      title="Plex Media Server"
      body={[
        availability(update.update_available),
        available ? `Latest Version: ${version}` : `Current Version: ${version}`,
      ]}
      trailing={<TautulliPlexLogo />}
    />
  );
}

/** Whether a newer Tautulli is out: with one, the current and the latest version; always the install type. */
export function TautulliCheckForUpdatesTautulliTile({ update }: { update: TautulliUpdateCheck }): ReactNode {
  const lines: ReactNode[] = [availability(update.update)];
  if (update.update === true) {
    lines.push(`Current Version: ${shownVersion(update.current_release, update.current_version)}`);
    lines.push(`Latest Version: ${shownVersion(update.latest_release, update.latest_version)}`);
  }
  lines.push(`Install Type: ${update.install_type ?? NO_VALUE}`);
  return <MoruBlock title="Tautulli" body={lines} trailing={<TautulliLogo />} />;
}
