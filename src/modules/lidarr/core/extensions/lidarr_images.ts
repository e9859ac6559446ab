import { LidarrImageKind, lidarrImageURL } from '@/api/lidarr/lidarr_connection';
import { serviceHeadersFor } from '@/api/common/service_origin';
import { MoruProfile } from '@/database/models/profile';

/**
 * The image addresses of the active profile's Lidarr, built afresh at each call so that they
 * follow a profile switch; the empty text while Lidarr is not enabled there.
 */
export const LidarrImages = {
  artistPoster: (artistId: number): string =>
    lidarrImageURL(MoruProfile.current, LidarrImageKind.ARTIST_POSTER, artistId),
  artistFanart: (artistId: number): string =>
    lidarrImageURL(MoruProfile.current, LidarrImageKind.ARTIST_FANART, artistId),
  albumCover: (albumId: number): string =>
    lidarrImageURL(MoruProfile.current, LidarrImageKind.ALBUM_COVER, albumId),
  /** The profile's Lidarr headers for an image address, where it lies on the server's own origin. */
  headers: (address: string): Record<string, string> => {
    const profile = MoruProfile.current;
    return serviceHeadersFor(address, profile.lidarrHost, profile.lidarrHeaders);
  },
};
