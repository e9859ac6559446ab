/*
 * Asks the server to start background work: a public method pairs its own failure text with a
 * command body, and the private `command` posts that body to the one path they share.
 */
import { LidarrResource } from './lidarr_resource';

/** The commands the server runs in the background; each answers true once the server took it. */
export class LidarrCommandHandlerCommand extends LidarrResource {
  /**
   * The ids are joined for the log text only, so 12 and 13 fail as "([12, 13])"; the body carries
   * the array itself.
   */
  searchAlbums = (albumIds: readonly number[]): Promise<boolean> =>
    this.logged(`Failed to search for albums ([${albumIds.join(', ')}])`, () =>
      this.command({ name: 'AlbumSearch', albumIds }),
    );

  searchAllMissing = (): Promise<boolean> =>
    this.logged('Failed to search for all missing albums', () =>
      this.command({ name: 'MissingAlbumSearch', filterKey: 'monitored', filterValue: true }),
    );

  refreshArtist = (artistId: number): Promise<boolean> =>
    this.logged(`Failed to refresh artist (${artistId})`, () =>
      this.command({ name: 'RefreshArtist', artistId }),
    );

  /** Refreshes every artist of the library. */
  updateLibrary = (): Promise<boolean> =>
    this.logged('Failed to update library', () => this.command({ name: 'RefreshArtist' }));

  triggerRssSync = (): Promise<boolean> =>
    this.logged('Failed to trigger RSS sync', () => this.command({ name: 'RssSync' }));

  triggerBackup = (): Promise<boolean> =>
    this.logged('Failed to backup database', () => this.command({ name: 'Backup' }));

  private command(body: { name: string } & Record<string, unknown>): Promise<boolean> {
    // True means the post was answered with a readable record, not that the work has finished.
    return this.sent('post', 'command', body);
  }
}
