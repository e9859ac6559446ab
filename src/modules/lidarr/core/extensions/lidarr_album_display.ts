import type { ServiceDateTime } from '@/api/common/service_date_time';
import type { LidarrAlbumData } from '@/api/lidarr/models/lidarr_album_data';
import { lidarrLocalDate } from '@/api/lidarr/models/lidarr_date';
import type { LidarrMissingData } from '@/api/lidarr/models/lidarr_missing_data';
import type { LidarrSearchData } from '@/api/lidarr/models/lidarr_search_data';
import { lidarrLinkURL } from '@/api/lidarr/models/lidarr_link';
import { DateTimeExtension } from '@/extensions/date_time';
import { LidarrImages } from './lidarr_images';
import { lidarrTimeAgo } from './lidarr_time_ago';

/** The texts and addresses the screens show for an album of an artist. */
export const LidarrAlbumDisplay = {
  releaseDateObject: (album: LidarrAlbumData): ServiceDateTime | null => lidarrLocalDate(album.releaseDate),
  /** "May 17, 2019"; "Unknown Release Date" without a date. */
  releaseDateString: (album: LidarrAlbumData): string => {
    const date = lidarrLocalDate(album.releaseDate);
    return date ? DateTimeExtension.asDateOnly(date) : 'Unknown Release Date';
  },
  tracks: (album: LidarrAlbumData): string =>
    `${album.totalTrackCount} ${album.totalTrackCount === 1 ? 'Track' : 'Tracks'}`,
  albumCoverURI: (album: LidarrAlbumData): string => LidarrImages.albumCover(album.id),
};

/** The texts and addresses the missing albums list shows. */
export const LidarrMissingDisplay = {
  releaseDateObject: (album: LidarrMissingData): ServiceDateTime | null => lidarrLocalDate(album.releaseDate),
  /** How long ago the album came out ("3 Days Ago", "0 Minute Ago"). */
  releaseDateString: (album: LidarrMissingData, now = Date.now()): string =>
    lidarrTimeAgo(album.releaseDate, 'aboveOne', now),
  albumCoverURI: (album: LidarrMissingData): string => LidarrImages.albumCover(album.id),
  fanartURI: (album: LidarrMissingData): string => LidarrImages.artistFanart(album.artistId),
};

/** What the add-artist screens show of a lookup result. */
export const LidarrSearchDisplay = {
  /** The address of its first poster; the empty text without one. */
  posterURI: (artist: LidarrSearchData): string =>
    artist.images.find((image) => image.coverType === 'poster')?.url ?? '',
  discogsLink: (artist: LidarrSearchData): string => lidarrLinkURL(artist.links, 'discogs'),
};
