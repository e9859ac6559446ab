import type { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { tr } from '@/system/localization/localization';
import { RadarrReleasesFilter } from '../types/filter_releases';

const DISPLAY: ReadonlyMap<RadarrReleasesFilter, string> = new Map([
  [RadarrReleasesFilter.ALL, 'radarr.All'],
  [RadarrReleasesFilter.APPROVED, 'radarr.Approved'],
  [RadarrReleasesFilter.REJECTED, 'radarr.Rejected'],
]);

export const RadarrReleasesFilterExtension = {
  displayKey(filter: RadarrReleasesFilter): string {
    return DISPLAY.get(filter)!;
  },

  readable(filter: RadarrReleasesFilter): string {
    return tr(DISPLAY.get(filter)!);
  },

  /** The releases that pass, in their given order; ALL gives the given list itself. */
  filter(filter: RadarrReleasesFilter, releases: RadarrRelease[]): RadarrRelease[] {
    if (filter === RadarrReleasesFilter.APPROVED) return releases.filter((r) => r.approved === true);
    if (filter === RadarrReleasesFilter.REJECTED) return releases.filter((r) => r.approved === false);
    return releases;
  },
};
