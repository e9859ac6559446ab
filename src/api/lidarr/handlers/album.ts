import { compareLidarrAlbums, LidarrAlbumData } from '../models/lidarr_album_data';
import { type LidarrMissingData, LidarrMissingPage } from '../models/lidarr_missing_data';
import { LidarrTrackData } from '../models/lidarr_track_data';
import { LIDARR_PAGE_SIZE, LidarrAnswered, LidarrResource } from './lidarr_resource';

/** An artist's albums, their tracks, their monitoring, and the albums the library misses. */
export class LidarrCommandHandlerAlbum extends LidarrResource {
  /** The artist's albums, newest first, those without a release date last. */
  getArtistAlbums = (artistId: number): Promise<LidarrAlbumData[]> =>
    this.logged(`Failed to fetch albums (${artistId})`, async () =>
      (await this.getMany('album', LidarrAlbumData, { artistId })).sort(compareLidarrAlbums),
    );

  getAlbumTracks = (albumId: number): Promise<LidarrTrackData[]> =>
    this.logged(`Failed to fetch album tracks (${albumId})`, () =>
      this.getMany('track', LidarrTrackData, { albumId }),
    );

  /** The first page of monitored missing albums, latest release first. */
  getMissing = (): Promise<LidarrMissingData[]> =>
    this.logged('Failed to fetch missing albums', async () => {
      const params = {
        pageSize: LIDARR_PAGE_SIZE,
        sortDirection: 'descending',
        sortKey: 'releaseDate',
        monitored: true,
      };
      return (await this.getOne('wanted/missing', LidarrMissingPage, params)).records;
    });

  /** Sets the album's monitoring through the albums' monitor switch, which takes ids and the flag. */
  toggleAlbumMonitored = (albumId: number, monitored: boolean): Promise<boolean> =>
    // Its document declares no reply; servers answer the changed albums.
    this.logged(`Failed to toggle album monitored status (${albumId})`, async () => {
      await this.sendMaybeAnswered(
        'put',
        'album/monitor',
        { albumIds: [albumId], monitored },
        LidarrAnswered,
        'many',
      );
      return true;
    });
}
