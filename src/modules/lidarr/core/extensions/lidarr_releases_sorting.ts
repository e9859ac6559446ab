import type { LidarrReleaseData } from '@/api/lidarr/models/lidarr_release_data';
import { compareText } from '@/utils/sorting';
import type { LidarrView } from '../state';
import { LidarrReleasesSorting } from '../types/lidarr_releases_sorting';

/** Only this protocol text marks a torrent; every other one ("usenet", "Unknown Protocol") does not. */
export const LIDARR_TORRENT = 'torrent';

export const isLidarrTorrent = (release: LidarrReleaseData): boolean => release.protocol === LIDARR_TORRENT;

type Compare = (a: LidarrReleaseData, b: LidarrReleaseData) => number;

const by =
  (key: (release: LidarrReleaseData) => number): Compare =>
  (a, b) =>
    key(a) - key(b);

const ORDERS = new Map<LidarrReleasesSorting, Compare>([
  [LidarrReleasesSorting.AGE, by((release) => release.ageHours)],
  [LidarrReleasesSorting.ALPHABETICAL, (a, b) => compareText(a.title, b.title)],
  [LidarrReleasesSorting.SIZE, by((release) => release.size)],
  [LidarrReleasesSorting.WEIGHT, by((release) => release.releaseWeight)],
]);

export const LidarrReleasesSortingExtension = {
  /**
   * A new list of the releases in the order's direction; the given list is left as it is. Keys
   * are compared alone, equal ones keeping their order. Seeders is the one order whose ascending
   * direction puts the largest value first: the torrents with the most seeders, then every other
   * release. Type ascending puts every release that is not a torrent before the torrents.
   */
  sort(
    sorting: LidarrReleasesSorting,
    releases: readonly LidarrReleaseData[],
    ascending: boolean,
  ): LidarrReleaseData[] {
    const direction = ascending ? 1 : -1;
    const torrents = () => releases.filter(isLidarrTorrent);
    const others = () => releases.filter((release) => !isLidarrTorrent(release));
    switch (sorting) {
      case LidarrReleasesSorting.SEEDERS:
        return [...torrents().sort((a, b) => (b.seeders - a.seeders) * direction), ...others()];
      case LidarrReleasesSorting.TYPE:
        return ascending ? [...others(), ...torrents()] : [...torrents(), ...others()];
      default: {
        const compare = ORDERS.get(sorting)!;
        return [...releases].sort((a, b) => compare(a, b) * direction);
      }
    }
  },
};

/**
 * The releases the list shows: without the rejected ones while they are hidden, those whose title
 * holds the search text in any letter case, in the chosen order. An empty list is answered as it is.
 */
export function lidarrShownReleases(
  releases: readonly LidarrReleaseData[],
  query: string,
  view: Pick<LidarrView, 'sortReleasesType' | 'sortReleasesAscending' | 'hideRejectedReleases'>,
): readonly LidarrReleaseData[] {
  if (releases.length === 0) return releases;
  const text = query.toLowerCase();
  const kept = releases.filter(
    (release) =>
      (!view.hideRejectedReleases || release.approved) &&
      (text === '' || release.title.toLowerCase().includes(text)),
  );
  return LidarrReleasesSortingExtension.sort(view.sortReleasesType, kept, view.sortReleasesAscending);
}
