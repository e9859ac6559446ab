import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { lidarrLocalDate } from '@/api/lidarr/models/lidarr_date';
import { type SortKey, sortByKey } from '@/utils/sorting';
import type { LidarrView } from '../state';
import { LidarrCatalogueSorting } from '../types/lidarr_catalogue_sorting';

// A library is sorted again at every keystroke of the search: a date text is read once.
const addedTimes = new Map<string, number | null>();
function addedTime(artist: LidarrCatalogueData): number | null {
  const text = artist.added;
  let time = addedTimes.get(text);
  if (time === undefined) {
    time = lidarrLocalDate(text)?.valueOf() ?? null;
    if (addedTimes.size > 20_000) addedTimes.clear();
    addedTimes.set(text, time);
  }
  return time;
}

const sortName = (artist: LidarrCatalogueData): string => artist.sortName;

function percentOfTracks(artist: LidarrCatalogueData): number | null {
  const value = artist.statistics.percentOfTracks;
  return typeof value === 'number' ? value : null;
}

/**
 * The orders of the artists list. Each works on a copy. Every order but the name order itself
 * first puts the artists in ascending sort-name order (by UTF-16 code unit, letter case counting)
 * and keeps that order among equal keys, whatever the direction; artists without a key (no date
 * added, no share of tracks) come last in both directions, in name order.
 */
class _Sorter {
  byType(artists: readonly LidarrCatalogueData[], option: LidarrCatalogueSorting, ascending: boolean) {
    switch (option) {
      case LidarrCatalogueSorting.DATE_ADDED:
        return this._dateAdded(artists, ascending);
      case LidarrCatalogueSorting.METADATA:
        return this._metadata(artists, ascending);
      case LidarrCatalogueSorting.QUALITY:
        return this._quality(artists, ascending);
      case LidarrCatalogueSorting.SIZE:
        return this._size(artists, ascending);
      case LidarrCatalogueSorting.TRACKS:
        return this._tracks(artists, ascending);
      case LidarrCatalogueSorting.TYPE:
        return this._type(artists, ascending);
      default:
        return this._alphabetical(artists, ascending);
    }
  }

  /** Equal sort names keep the order they came in. */
  private _alphabetical(artists: readonly LidarrCatalogueData[], ascending: boolean) {
    return sortByKey([...artists], sortName, { ascending });
  }

  private _dateAdded(artists: readonly LidarrCatalogueData[], ascending: boolean) {
    return this.byKey(artists, addedTime, ascending);
  }

  /** By the profile's id, not its name. */
  private _metadata(artists: readonly LidarrCatalogueData[], ascending: boolean) {
    return this.byKey(artists, (artist) => artist.metadataProfileId, ascending);
  }

  /** By the profile's id, not its name. */
  private _quality(artists: readonly LidarrCatalogueData[], ascending: boolean) {
    return this.byKey(artists, (artist) => artist.qualityProfileId, ascending);
  }

  private _size(artists: readonly LidarrCatalogueData[], ascending: boolean) {
    return this.byKey(artists, (artist) => artist.sizeOnDisk, ascending);
  }

  /** An artist whose statistics have no share of tracks yet (one just added) comes last. */
  private _tracks(artists: readonly LidarrCatalogueData[], ascending: boolean) {
    return this.byKey(artists, percentOfTracks, ascending);
  }

  private _type(artists: readonly LidarrCatalogueData[], ascending: boolean) {
    return this.byKey(artists, (artist) => artist.artistType, ascending);
  }

  private byKey(
    artists: readonly LidarrCatalogueData[],
    key: (artist: LidarrCatalogueData) => SortKey | null,
    ascending: boolean,
  ): LidarrCatalogueData[] {
    return sortByKey([...artists], key, { ascending, tieBreak: sortName });
  }
}

const sorter = new _Sorter();

export const LidarrCatalogueSortingExtension = {
  /** A new list of the artists in the option's order; the given list is left as it is. */
  sort(
    option: LidarrCatalogueSorting,
    artists: readonly LidarrCatalogueData[],
    ascending: boolean,
  ): LidarrCatalogueData[] {
    return sorter.byType(artists, option, ascending);
  },
};

/**
 * The artists the list shows: without the unmonitored ones while they are hidden, those whose
 * name holds the search text in any letter case (the sort name is not searched), in the chosen
 * order. An empty library is answered as it is.
 */
export function lidarrCatalogueArtists(
  artists: readonly LidarrCatalogueData[],
  view: Pick<
    LidarrView,
    'searchCatalogueFilter' | 'sortCatalogueType' | 'sortCatalogueAscending' | 'hideUnmonitoredArtists'
  >,
): readonly LidarrCatalogueData[] {
  if (artists.length === 0) return artists;
  const query = view.searchCatalogueFilter.toLowerCase();
  const hide = view.hideUnmonitoredArtists;
  const kept = artists.filter(
    (artist) =>
      (!hide || artist.monitored) && (query === '' || artist.artistName.toLowerCase().includes(query)),
  );
  return LidarrCatalogueSortingExtension.sort(view.sortCatalogueType, kept, view.sortCatalogueAscending);
}
