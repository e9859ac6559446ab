import type { ServiceDateTime } from '@/api/common/service_date_time';
import type { LidarrCatalogueData } from '@/api/lidarr/models/lidarr_catalogue_data';
import { lidarrLocalDate } from '@/api/lidarr/models/lidarr_date';
import { lidarrLinkURL } from '@/api/lidarr/models/lidarr_link';
import { DateTimeExtension } from '@/extensions/date_time';
import { IntegerAsBytesExtension } from '@/extensions/integer_as_bytes';
import { tr } from '@/system/localization/localization';
import { LidarrCatalogueSorting } from '../types/lidarr_catalogue_sorting';
import { LidarrImages } from './lidarr_images';

/** What a tile shows for a value that is absent. */
const NONE = '—';

// A count of the server's statistics; one it did not send counts as 0.
const count = (artist: LidarrCatalogueData, key: string): number => {
  const value = artist.statistics[key];
  return typeof value === 'number' ? value : 0;
};
const counted = (value: number, one: string, many: string) => `${value} ${value === 1 ? one : many}`;

/** The texts and addresses the artist screens show for an artist. */
export const LidarrCatalogueDisplay = {
  posterURI: (artist: LidarrCatalogueData): string => LidarrImages.artistPoster(artist.id),
  fanartURI: (artist: LidarrCatalogueData): string => LidarrImages.artistFanart(artist.id),
  dateAddedObject: (artist: LidarrCatalogueData): ServiceDateTime | null => lidarrLocalDate(artist.added),
  /** "February 11, 2023"; "—" when the server sent no date. */
  dateAdded: (artist: LidarrCatalogueData): string => {
    const date = lidarrLocalDate(artist.added);
    return date ? DateTimeExtension.asDateOnly(date) : NONE;
  },
  tracks: (artist: LidarrCatalogueData): string => counted(count(artist, 'trackCount'), 'Track', 'Tracks'),
  albums: (artist: LidarrCatalogueData): string => counted(count(artist, 'albumCount'), 'Album', 'Albums'),
  /** "12/14 (85%)": tracks on disk, tracks, and the share rounded down. */
  trackStats: (artist: LidarrCatalogueData): string =>
    `${count(artist, 'trackFileCount')}/${count(artist, 'trackCount')} (${Math.floor(count(artist, 'percentOfTracks'))}%)`,
  /** One genre per line; the localised "Unknown" without any. */
  genre: (artist: LidarrCatalogueData): string =>
    artist.genres.length === 0 ? tr('moruvel.Unknown') : artist.genres.join('\n'),
  lastfmURI: (artist: LidarrCatalogueData): string => lidarrLinkURL(artist.links, 'last'),
  discogsURI: (artist: LidarrCatalogueData): string => lidarrLinkURL(artist.links, 'discogs'),
  bandsintownURI: (artist: LidarrCatalogueData): string => lidarrLinkURL(artist.links, 'bandsintown'),
  /** The line under the artist's name in the artists list, by what the list is sorted by. */
  sortSubtitle(artist: LidarrCatalogueData, sorting: LidarrCatalogueSorting): string {
    switch (sorting) {
      case LidarrCatalogueSorting.DATE_ADDED:
        return LidarrCatalogueDisplay.dateAdded(artist);
      case LidarrCatalogueSorting.METADATA:
        return artist.metadataProfileName;
      case LidarrCatalogueSorting.QUALITY:
        return artist.qualityProfileName;
      case LidarrCatalogueSorting.TRACKS:
        return LidarrCatalogueDisplay.trackStats(artist);
      case LidarrCatalogueSorting.TYPE:
        return artist.artistType;
      default:
        return IntegerAsBytesExtension.asBytes(artist.sizeOnDisk, 2);
    }
  },
};
