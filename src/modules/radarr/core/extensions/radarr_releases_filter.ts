import type { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { RadarrReleasesFilter } from '../types/filter_releases';

export const RadarrReleasesFilterExtension = {
  /** The releases that pass, in their given order; ALL gives the given list itself. */
  filter(filter: RadarrReleasesFilter, releases: RadarrRelease[]): RadarrRelease[] {
    if (filter === RadarrReleasesFilter.APPROVED) return releases.filter((r) => r.approved === true);
    if (filter === RadarrReleasesFilter.REJECTED) return releases.filter((r) => r.approved === false);
    return releases;
  },
};
