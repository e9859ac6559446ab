/*
 * Shows the card with the running build's details, and beside the changelog button an update
 * button that changes with the state of its check. Version and update check are separate promises
 * kept in component state and followed with useFuture, so a slow or failed check does not hold up
 * the table. A tap on the up-to-date button replaces the check's promise, which sends the button
 * through its states again.
 */
import { useState, type ReactNode } from 'react';
import CheckRounded from '@mui/icons-material/CheckRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import SystemUpdateRounded from '@mui/icons-material/SystemUpdateRounded';
import { MoruBuild } from '@/system/build';
import { MoruFlavor } from '@/system/flavor';
import { tr } from '@/system/localization/localization';
import { platformPackageInfo } from '@/system/package_info';
import { MoruPlatform } from '@/system/platform';
import { useFuture } from '@/system/use_future';
import { openLink } from '@/system/links';
import { ChangelogSheet } from '@/widgets/sheets/changelog_sheet';
import { MoruButton } from '@/widgets/ui/button';
import { MoruTableCard } from '@/widgets/ui/table';
import { MoruColours } from '@/widgets/ui/theme';

/** The installed version; a platform without package details (a browser) gives none. */
function installedVersion(): Promise<string | null> {
  // An empty version and a failed lookup both become null, which the card shows as unknown instead
  // of an error.
  return platformPackageInfo().then(
    (info) => info.version || null,
    () => null,
  );
}

/**
 * Goes through its states in a fixed order: waiting, failed, newer build, up to date. The first
 * two must return before the value is unpacked.
 */
function UpdateButton(): ReactNode {
  // Asked once when the card is made, and again at each tap on "up to date".
  const [check, setCheck] = useState(() => MoruBuild.isLatestBuildNumber());
  const outcome = useFuture(check);
  // Tested first, so that a repeated check shows the loader again in place of the earlier answer.
  if (outcome.waiting) return <MoruButton.loader />;
  if (outcome.status === 'error')
    return <MoruButton.text text={tr('moruvel.Error')} icon={ErrorOutlineRounded} color={MoruColours.red} />;
  // The pair's second part, the published number, is not needed here; [true, n + 1] leads to the
  // download button and [false, null] to the up-to-date one.
  const [newer] = outcome.value!;
  if (newer)
    return (
      <MoruButton.text
        text={tr('settings.DownloadUpdate')}
        icon={DownloadRounded}
        color={MoruColours.orange}
        onTap={() => openLink(MoruFlavor.current.downloadLink)}
      />
    );
  return (
    <MoruButton.text
      text={tr('settings.UpToDate')}
      icon={CheckRounded}
      color={MoruColours.accent}
      onTap={() => setCheck(MoruBuild.isLatestBuildNumber())}
    />
  );
}

/** What runs here: version, platform, channel and build, the changelog and the update check. */
export function BuildDetails(): ReactNode {
  // The function itself is passed as initialiser, so React calls it at mount and keeps that one
  // promise; calling it on every draw would give useFuture a new promise each time.
  const [version] = useState(installedVersion);
  const installed = useFuture(version);
  return (
    <MoruTableCard
      content={[
        { title: tr('settings.Version'), body: installed.value ?? tr('moruvel.Unknown') },
        { title: tr('settings.Platform'), body: MoruPlatform.current.name },
        { title: tr('settings.Channel'), body: MoruFlavor.current.name },
        { title: tr('settings.Build'), body: MoruBuild.displayText },
      ]}
      buttons={[
        <MoruButton.text
          key="changelog"
          text={tr('moruvel.Changelog')}
          icon={SystemUpdateRounded}
          onTap={() => new ChangelogSheet().show()}
        />,
        <UpdateButton key="update" />,
      ]}
    />
  );
}
