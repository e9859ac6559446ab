/*
 * Orders the releases of a search by one chosen key. The direction becomes a factor of 1 or -1
 * applied to the comparison, while seeders and type first split the list by protocol, each group
 * in ascending weight.
 */
import type { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { RadarrProtocol } from '@/api/radarr/types/radarr_protocol';
import { compareText, groupedBy } from '@/utils/sorting';
import { RadarrReleasesSorting } from '../types/sorting_releases';

// Absent numbers count as -1.
const num = (n: number | null | undefined): number => n ?? -1;
const byWeight = (a: RadarrRelease, b: RadarrRelease) => num(a.releaseWeight) - num(b.releaseWeight);
const lowerTitle = (r: RadarrRelease) => (r.title ?? '').toLowerCase();

function byProtocol(releases: readonly RadarrRelease[]): {
  torrent: RadarrRelease[];
  usenet: RadarrRelease[];
} {
  // Releases of neither protocol are left out of these two orders.
  const [torrent, usenet] = groupedBy(releases, (r) => r.protocol, [
    RadarrProtocol.TORRENT,
    RadarrProtocol.USENET,
  ]);
  // This weight order ignores the chosen direction, and later steps rely on it for ties and for
  // the usenet part.
  return { torrent: torrent.sort(byWeight), usenet: usenet.sort(byWeight) };
}

export const RadarrReleasesSortingExtension = {
  /** Age, title, size and weight sort the given list in place; seeders and type build a new list. */
  sort(sorting: RadarrReleasesSorting, releases: RadarrRelease[], ascending: boolean): RadarrRelease[] {
    const direction = ascending ? 1 : -1;
    switch (sorting) {
      case RadarrReleasesSorting.AGE:
        // An absent age counts as -1, so it comes before an age of 0 when ascending and last when
        // descending.
        return releases.sort((a, b) => (num(a.ageHours) - num(b.ageHours)) * direction);
      case RadarrReleasesSorting.ALPHABETICAL: {
        return releases.sort((a, b) => compareText(lowerTitle(a), lowerTitle(b)) * direction);
      }
      case RadarrReleasesSorting.SIZE:
        return releases.sort((a, b) => (num(a.size) - num(b.size)) * direction);
      case RadarrReleasesSorting.WEIGHT:
        return releases.sort((a, b) => byWeight(a, b) * direction);
      case RadarrReleasesSorting.SEEDERS: {
        const { torrent, usenet } = byProtocol(releases);
        // The sort is stable, so torrents with equal seeders stay in weight order. Usenet releases
        // follow behind in both directions.
        torrent.sort((a, b) => (num(a.seeders) - num(b.seeders)) * direction);
        return [...torrent, ...usenet];
      }
      case RadarrReleasesSorting.TYPE: {
        const { torrent, usenet } = byProtocol(releases);
        // Descending swaps the two groups only; inside each the lowest weight still comes first.
        return ascending ? [...torrent, ...usenet] : [...usenet, ...torrent];
      }
      default:
        return releases;
    }
  },
};
