import type { SonarrRelease } from '@/api/sonarr/models/release/release';
import { SonarrProtocol } from '@/api/sonarr/types/protocol_type';
import { compareText, groupedBy } from '@/utils/sorting';
import { SonarrReleasesSorting } from '../types/sorting_releases';

type Compare = (a: SonarrRelease, b: SonarrRelease) => number;

// An absent number counts as -1, unless the sort says otherwise.
const num = (n: number | null | undefined, absent = -1): number => n ?? absent;
const byWeight: Compare = (a, b) => num(a.releaseWeight) - num(b.releaseWeight);
const lowerTitle = (r: SonarrRelease): string => (r.title ?? '').toLowerCase();

/** Torrents, then usenet releases, each by weight; releases of neither protocol are left out. */
function byProtocol(releases: readonly SonarrRelease[]): [SonarrRelease[], SonarrRelease[]] {
  const [torrent, usenet] = groupedBy(releases, (r) => r.protocol, [
    SonarrProtocol.TORRENT,
    SonarrProtocol.USENET,
  ]);
  return [torrent.sort(byWeight), usenet.sort(byWeight)];
}

const IN_PLACE = new Map<SonarrReleasesSorting, Compare>([
  [SonarrReleasesSorting.AGE, (a, b) => num(a.ageHours, 0) - num(b.ageHours, 0)],
  [SonarrReleasesSorting.ALPHABETICAL, (a, b) => compareText(lowerTitle(a), lowerTitle(b))],
  [SonarrReleasesSorting.SIZE, (a, b) => num(a.size) - num(b.size)],
  [SonarrReleasesSorting.WEIGHT, byWeight],
  // Ascending puts the highest score first.
  [SonarrReleasesSorting.WORD_SCORE, (a, b) => num(b.preferredWordScore, 0) - num(a.preferredWordScore, 0)],
]);

export const SonarrReleasesSortingExtension = {
  /** Sorts the releases in place and returns them; SEEDERS and TYPE build a new list instead. */
  sort(sorting: SonarrReleasesSorting, releases: SonarrRelease[], ascending: boolean): SonarrRelease[] {
    const direction = ascending ? 1 : -1;
    if (sorting === SonarrReleasesSorting.SEEDERS) {
      // Torrents by seeders (equal counts keep their weight order), then usenet releases by weight.
      const [torrent, usenet] = byProtocol(releases);
      torrent.sort((a, b) => (num(a.seeders) - num(b.seeders)) * direction);
      return [...torrent, ...usenet];
    }
    if (sorting === SonarrReleasesSorting.TYPE) {
      const [torrent, usenet] = byProtocol(releases);
      return ascending ? [...torrent, ...usenet] : [...usenet, ...torrent];
    }
    const compare = IN_PLACE.get(sorting)!;
    return releases.sort((a, b) => compare(a, b) * direction);
  },
};
