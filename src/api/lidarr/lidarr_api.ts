import { arrBaseURL, arrClientOptions } from '@/api/common/arr';
import { type ConnectionTestOptions, statusVersion } from '@/api/common/connection_check';
import { field, withFallback } from '@/api/common/json_field';
import { isJsonObject, type JsonMap } from '@/api/common/json_map';
import { jsonRecord } from '@/api/common/json_record';
import { ReportingServiceResource } from '@/api/common/reporting_service_resource';
import type { ServiceFailureLog } from '@/api/common/service_failure_log';
import type { LidarrConnection } from './lidarr_connection';
import { compareLidarrAlbums, LidarrAlbumData } from './models/lidarr_album_data';
import {
  type LidarrCatalogueData,
  type LidarrProfiles,
  readLidarrArtist,
} from './models/lidarr_catalogue_data';
import { type LidarrHistoryData, LidarrHistoryPage } from './models/lidarr_history_data';
import { LidarrMetadataProfile } from './models/lidarr_metadata_profile';
import { type LidarrMissingData, LidarrMissingPage } from './models/lidarr_missing_data';
import { LidarrQualityProfile } from './models/lidarr_quality_profile';
import { LidarrReleaseData } from './models/lidarr_release_data';
import { LidarrRootFolder } from './models/lidarr_root_folder';
import { LidarrSearchData } from './models/lidarr_search_data';
import { LidarrTrackData } from './models/lidarr_track_data';
import { LidarrMonitorStatus } from './types/lidarr_monitor_status';

// Missing albums and history are read as one page of this many records, newest first.
const PAGE_SIZE = 250;

const ArtistId = jsonRecord('LidarrArtistId', { foreignArtistId: withFallback(field.text(), '') });
const AddedArtist = jsonRecord('LidarrAddedArtist', { id: field.integer() });
/**
 * What a write whose document declares a reply is answered with: the server's record, with its
 * id (a release: its guid); only its kind is looked at.
 */
const Answered = jsonRecord('LidarrAnswered', { id: field.integer(), guid: field.text() });

/**
 * The client of one Lidarr server (API v1), built for one use from the active profile:
 *
 *   const artists = await LidarrAPI.from(MoruProfile.current, MoruLogger).getAllArtists();
 *
 * Unlike the other *arr clients it reports its own failures: every operation but
 * `testConnection` writes one error entry "Lidarr: <what failed>" to the given log and then fails
 * with the same error, so the caller only decides what to show. It keeps no data.
 */
export class LidarrAPI extends ReportingServiceResource {
  constructor(
    host: string,
    apiKey: string,
    headers: Readonly<Record<string, string>>,
    log: ServiceFailureLog,
  ) {
    super(arrClientOptions(host, apiKey, { ...headers }, 'v1'), log, 'Lidarr');
  }

  /** A client for the profile's Lidarr: its host, key and headers. */
  static from(profile: LidarrConnection, log: ServiceFailureLog): LidarrAPI {
    return new LidarrAPI(profile.lidarrHost, profile.lidarrKey, profile.lidarrHeaders, log);
  }

  /** Where the v1 API of a host lives; an empty host gives "/api/v1/". */
  static baseURL(host: string): string {
    return arrBaseURL(host, 'v1');
  }

  /**
   * The connection test: the system status, which must read as Lidarr's with a version (see
   * `checkStatus`); answers the version. A failure is left to the caller, unlogged.
   */
  testConnection(options?: ConnectionTestOptions): Promise<string> {
    return this.statusCheck('Lidarr', { method: 'get', path: 'system/status' }, statusVersion, options);
  }

  getAllArtists(): Promise<LidarrCatalogueData[]> {
    return this.logged('Failed to fetch artists', async () => {
      const [quality, metadata] = await this.profiles();
      return this.getMany('artist', (json) => readLidarrArtist(json, quality, metadata));
    });
  }

  getArtist(artistId: number): Promise<LidarrCatalogueData> {
    return this.logged(`Failed to fetch artist (${artistId})`, async () => {
      const [quality, metadata] = await this.profiles();
      return this.getOne(`artist/${artistId}`, (json) => readLidarrArtist(json, quality, metadata));
    });
  }

  /** The MusicBrainz ids of the library's artists, to mark lookup results already added. */
  getAllArtistIDs(): Promise<string[]> {
    return this.logged('Failed to fetch artist IDs', async () =>
      (await this.getMany('artist', ArtistId)).map((artist) => artist.foreignArtistId),
    );
  }

  /** The artist's albums, newest first, those without a release date last. */
  getArtistAlbums(artistId: number): Promise<LidarrAlbumData[]> {
    return this.logged(`Failed to fetch albums (${artistId})`, async () =>
      (await this.getMany('album', LidarrAlbumData, { artistId })).sort(compareLidarrAlbums),
    );
  }

  getAlbumTracks(albumId: number): Promise<LidarrTrackData[]> {
    return this.logged(`Failed to fetch album tracks (${albumId})`, () =>
      this.getMany('track', LidarrTrackData, { albumId }),
    );
  }

  /** The first page of monitored missing albums, latest release first. */
  getMissing(): Promise<LidarrMissingData[]> {
    return this.logged('Failed to fetch missing albums', async () => {
      const params = {
        pageSize: PAGE_SIZE,
        sortDirection: 'descending',
        sortKey: 'releaseDate',
        monitored: true,
      };
      return (await this.getOne('wanted/missing', LidarrMissingPage, params)).records;
    });
  }

  /** The first page of the history, newest first. */
  getHistory(): Promise<LidarrHistoryData[]> {
    return this.logged('Failed to fetch history', async () => {
      const params = { sortKey: 'date', pageSize: PAGE_SIZE, sortDirection: 'descending' };
      return (await this.getOne('history', LidarrHistoryPage, params)).records;
    });
  }

  getReleases(albumId: number): Promise<LidarrReleaseData[]> {
    return this.logged(`Failed to fetch releases (${albumId})`, () =>
      this.getMany('release', LidarrReleaseData, { albumId }),
    );
  }

  /** Artists of the metadata server for a search term; an empty term asks nothing and finds nothing. */
  searchArtists(term: string): Promise<LidarrSearchData[]> {
    if (term === '') return Promise.resolve([]);
    return this.logged(`Failed to search (${term})`, () =>
      this.getMany('artist/lookup', LidarrSearchData, { term }),
    );
  }

  getRootFolders(): Promise<LidarrRootFolder[]> {
    return this.logged('Failed to fetch root folders', () => this.getMany('rootfolder', LidarrRootFolder));
  }

  getQualityProfiles(): Promise<LidarrProfiles<LidarrQualityProfile>> {
    return this.logged('Failed to fetch quality profiles', () =>
      this.profileMap('qualityprofile', LidarrQualityProfile.fromJson),
    );
  }

  getMetadataProfiles(): Promise<LidarrProfiles<LidarrMetadataProfile>> {
    return this.logged('Failed to fetch metadata profiles', () =>
      this.profileMap('metadataprofile', LidarrMetadataProfile.fromJson),
    );
  }

  /** Adds a looked-up artist with album folders; answers the new artist's id (null when the reply has none). */
  addArtist(
    artist: LidarrSearchData,
    // The settings' copies of the choices will do: only their ids and the folder's path are sent.
    qualityProfile: Pick<LidarrQualityProfile, 'id'>,
    rootFolder: Pick<LidarrRootFolder, 'path'>,
    metadataProfile: Pick<LidarrMetadataProfile, 'id'>,
    monitor: LidarrMonitorStatus,
    searchForMissingAlbums: boolean,
  ): Promise<number | null> {
    return this.logged(`Failed to add artist (${artist.artistName})`, async () => {
      const body = {
        artistName: artist.artistName,
        foreignArtistId: artist.foreignArtistId,
        qualityProfileId: qualityProfile.id,
        metadataProfileId: metadataProfile.id,
        rootFolderPath: rootFolder.path,
        monitored: monitor !== LidarrMonitorStatus.NONE,
        albumFolder: true,
        addOptions: { searchForMissingAlbums, monitor: monitor.key },
      };
      return (await this.send('post', 'artist', body, AddedArtist)).id;
    });
  }

  /**
   * Sends the artist back to its own address ("artist/" + id) as the server has it, with the chosen
   * profiles, path and flags.
   */
  editArtist(
    artistId: number,
    qualityProfile: LidarrQualityProfile,
    metadataProfile: LidarrMetadataProfile,
    path: string,
    monitored: boolean,
    albumFolder: boolean,
  ): Promise<boolean> {
    return this.logged(`Failed to edit artist (${artistId})`, async () => {
      const artist = await this.getObject(`artist/${artistId}`);
      artist.monitored = monitored;
      artist.albumFolder = albumFolder;
      artist.path = path;
      // Older servers read the quality profile as "profileId".
      artist.profileId = qualityProfile.id;
      artist.qualityProfileId = qualityProfile.id;
      artist.metadataProfileId = metadataProfile.id;
      await this.send('put', `artist/${artistId}`, artist, Answered);
      return true;
    });
  }

  removeArtist(artistId: number, { deleteFiles = false }: { deleteFiles?: boolean } = {}): Promise<boolean> {
    return this.logged(`Failed to remove artist (${artistId})`, async () => {
      await this.remove(`artist/${artistId}`, { deleteFiles });
      return true;
    });
  }

  toggleArtistMonitored(artistId: number, monitored: boolean): Promise<boolean> {
    return this.logged(`Failed to toggle artist monitored status (${artistId})`, async () => {
      const artist = await this.getObject(`artist/${artistId}`);
      artist.monitored = monitored;
      await this.send('put', `artist/${artistId}`, artist, Answered);
      return true;
    });
  }

  /** Sets the album's monitoring through the albums' monitor switch, which takes ids and the flag. */
  toggleAlbumMonitored(albumId: number, monitored: boolean): Promise<boolean> {
    // Its document declares no reply; servers answer the changed albums.
    return this.logged(`Failed to toggle album monitored status (${albumId})`, async () => {
      await this.sendMaybeAnswered(
        'put',
        'album/monitor',
        { albumIds: [albumId], monitored },
        Answered,
        'many',
      );
      return true;
    });
  }

  downloadRelease(guid: string, indexerId: number): Promise<boolean> {
    return this.logged(`Failed to download release (${guid})`, () =>
      this.sent('post', 'release', { guid, indexerId }),
    );
  }

  searchAlbums(albumIds: readonly number[]): Promise<boolean> {
    return this.logged(`Failed to search for albums ([${albumIds.join(', ')}])`, () =>
      this.command({ name: 'AlbumSearch', albumIds }),
    );
  }

  searchAllMissing(): Promise<boolean> {
    return this.logged('Failed to search for all missing albums', () =>
      this.command({ name: 'MissingAlbumSearch', filterKey: 'monitored', filterValue: true }),
    );
  }

  refreshArtist(artistId: number): Promise<boolean> {
    return this.logged(`Failed to refresh artist (${artistId})`, () =>
      this.command({ name: 'RefreshArtist', artistId }),
    );
  }

  /** Refreshes every artist of the library. */
  updateLibrary(): Promise<boolean> {
    return this.logged('Failed to update library', () => this.command({ name: 'RefreshArtist' }));
  }

  triggerRssSync(): Promise<boolean> {
    return this.logged('Failed to trigger RSS sync', () => this.command({ name: 'RssSync' }));
  }

  triggerBackup(): Promise<boolean> {
    return this.logged('Failed to backup database', () => this.command({ name: 'Backup' }));
  }

  // The two profile lists, one after the other, each failing with its own log entry.
  private async profiles(): Promise<
    [LidarrProfiles<LidarrQualityProfile>, LidarrProfiles<LidarrMetadataProfile>]
  > {
    const quality = await this.getQualityProfiles();
    const metadata = await this.getMetadataProfiles();
    return [quality, metadata];
  }

  private async profileMap<P>(path: string, read: (json: unknown) => P): Promise<LidarrProfiles<P>> {
    const entries = await this.getMany(path, (json) => [read(json), json.id as number | null] as const);
    return new Map(entries.map(([profile, id]) => [id ?? null, profile]));
  }

  private async getObject(path: string): Promise<JsonMap> {
    const json = await this.request('get', path);
    if (!isJsonObject(json)) throw new TypeError('Expected a JSON object in the reply');
    return json;
  }

  private command(body: { name: string } & Record<string, unknown>): Promise<boolean> {
    return this.sent('post', 'command', body);
  }

  private async sent(method: 'post' | 'put', path: string, body: unknown): Promise<boolean> {
    await this.send(method, path, body, Answered);
    return true;
  }
}
