import type { SonarrRelease } from '@/api/sonarr/models/release/release';
import { SonarrReleasesFilter } from '../types/filter_releases';

export const SonarrReleasesFilterExtension = {
  /** The releases that pass, in their given order; ALL gives the given list itself. */
  filter(filter: SonarrReleasesFilter, releases: SonarrRelease[]): SonarrRelease[] {
    if (filter === SonarrReleasesFilter.APPROVED) return releases.filter((r) => r.approved === true);
    if (filter === SonarrReleasesFilter.REJECTED) return releases.filter((r) => r.approved !== true);
    return releases;
  },
};
