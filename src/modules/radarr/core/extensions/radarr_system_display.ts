/*
 * Turns the disks, root folders and status of a server into display texts, plus one colour. Fields
 * pass through shared dash helpers or explicit checks, so partly filled answers can still be
 * shown. The disk's percentage is computed once and feeds both its text and its colour, which
 * keeps the two in agreement.
 */
import type { RadarrDiskSpace } from '@/api/radarr/models/radarr_disk_space';
import type { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import type { RadarrSystemStatus } from '@/api/radarr/models/radarr_system_status';
import { DurationAsTimestampExtension } from '@/extensions/duration_as_timestamp';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { StringExtension } from '@/extensions/string';
import { tr } from '@/system/localization/localization';
import { MoruParser } from '@/utils/parser';
import { markdownLinkText, NO_VALUE, numberOrDash, orDash } from '@/utils/display_text';
import { roundHalfAwayFromZero } from '@/utils/rounding';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';

const bytes = (value: number | null | undefined): string => IntegerAsBytesExtension.asBytes(value, 2);

/** The texts and colour of one disk of the server. */
export const MoruRadarrDiskSpaceExtension = {
  moruPath: (disk: RadarrDiskSpace): string => orDash(disk.path),
  moruSpace: (disk: RadarrDiskSpace): string => `${bytes(disk.freeSpace)} / ${bytes(disk.totalSpace)}\n`,

  /** The share of the disk in use, in whole percent; 0 while the sizes are unknown. */
  moruPercentage(disk: RadarrDiskSpace): number {
    const { freeSpace, totalSpace } = disk;
    // A total of 0 is refused along with an absent one, as it would be a division by zero. A free
    // space of 0 passes and gives 100.
    if (freeSpace == null || !totalSpace) return 0;
    // The free share is rounded first and then turned into the used share. With 250 free of 2000,
    // 12.5 rounds to 13 and the result is 87, where rounding the used 87.5 the same way would give
    // 88.
    return Math.abs(roundHalfAwayFromZero((freeSpace / totalSpace) * 100) - 100);
  },

  moruPercentageString: (disk: RadarrDiskSpace): string =>
    `${MoruRadarrDiskSpaceExtension.moruPercentage(disk)}%`,

  moruColor(disk: RadarrDiskSpace): string {
    const used = MoruRadarrDiskSpaceExtension.moruPercentage(disk);
    // Percentages are whole, so red starts at 90, orange covers 80 to 89, and 79 or less is the
    // accent. Unknown sizes count as 0 and get the accent too.
    if (used > 89) return MoruColours.red;
    return used < 80 ? MoruColours.accent : MoruColours.orange;
  },
};

/** The texts of a root folder of the library. */
export const MoruRadarrRootFolderExtension = {
  moruPath: (folder: RadarrRootFolder): string => orDash(folder.path),
  moruSpace: (folder: RadarrRootFolder): string => bytes(folder.freeSpace),
  moruUnmappedFolders(folder: RadarrRootFolder): string {
    // An absent list counts as 0, which takes the plural text with its number.
    const count = folder.unmappedFolders?.length ?? 0;
    return count === 1 ? tr('radarr.UnmappedFolder') : tr('radarr.UnmappedFolders', [count]);
  },
};

/** The texts of what the server tells about itself. */
export const RadarrSystemStatusExtension = {
  // `now` is a parameter so that a caller can fix the clock; both times are epoch milliseconds.
  moruUptime(status: RadarrSystemStatus, now = Date.now()): string {
    const started = MoruParser.dateTimeFromString(status.startTime);
    if (!started) return NO_VALUE;
    return DurationAsTimestampExtension.asWordsTimestamp(now - started.millisecondsSinceEpoch);
  },
  // An absent or empty mode skips the title casing and goes straight to the dash helper.
  moruMode: (status: RadarrSystemStatus): string =>
    orDash(status.mode && StringExtension.toTitleCase(status.mode)),
  moruStartupDirectory: (status: RadarrSystemStatus): string => orDash(status.startupPath),
  moruDBMigration: (status: RadarrSystemStatus): string => numberOrDash(status.migrationVersion),
  // Only an explicit true counts; an absent flag reads "No".
  moruNetCore: (status: RadarrSystemStatus): string =>
    status.isNetCore === true ? `Yes (${orDash(status.runtimeVersion)})` : 'No',
  // The author arrives as markdown ("[linuxserver.io](https://linuxserver.io)"): its link text shows.
  moruPackageVersion: (status: RadarrSystemStatus): string =>
    `${orDash(status.packageVersion)} by ${orDash(status.packageAuthor && markdownLinkText(status.packageAuthor))}`,
};
