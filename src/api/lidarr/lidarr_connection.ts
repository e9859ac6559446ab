import { arrMediaCoverImage } from '@/api/common/arr';

/** What a Lidarr client and the image addresses take of a connection profile. */
export interface LidarrConnection {
  readonly lidarrEnabled: boolean;
  readonly lidarrHost: string;
  /** The API key; empty when not set. */
  readonly lidarrKey: string;
  /** Extra headers sent with every request and image of the server. */
  readonly lidarrHeaders: Readonly<Record<string, string>>;
}

/** The images the server keeps of an artist or an album, each at the size the screens show. */
export const LidarrImageKind = Object.freeze({
  ARTIST_POSTER: { folder: 'Artist', file: 'poster-500.jpg' },
  ARTIST_FANART: { folder: 'Artist', file: 'fanart-360.jpg' },
  ALBUM_COVER: { folder: 'Album', file: 'cover-250.jpg' },
});
export type LidarrImageKind = (typeof LidarrImageKind)[keyof typeof LidarrImageKind];

/**
 * The address of an artist's poster or fanart or an album's cover on the connection's server
 * ("<host>/api/v1/MediaCover/Artist/<id>/poster-500.jpg?apikey=<key>"); the empty text while
 * Lidarr is not enabled or its host cannot be used. The key is encoded as a query value.
 */
export function lidarrImageURL(connection: LidarrConnection, kind: LidarrImageKind, id: number): string {
  if (!connection.lidarrEnabled) return '';
  return (
    arrMediaCoverImage(
      connection.lidarrHost,
      connection.lidarrKey,
      'v1',
      `${kind.folder}/${id}/${kind.file}`,
    ) ?? ''
  );
}
