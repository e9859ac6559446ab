import { field, withFallback } from '@/api/common/json_field';
import { isJsonObject, type JsonMap } from '@/api/common/json_map';
import { jsonRecord } from '@/api/common/json_record';
import {
  type LidarrCatalogueData,
  type LidarrProfiles,
  readLidarrArtist,
} from '../models/lidarr_catalogue_data';
import type { LidarrMetadataProfile } from '../models/lidarr_metadata_profile';
import type { LidarrQualityProfile } from '../models/lidarr_quality_profile';
import type { LidarrRootFolder } from '../models/lidarr_root_folder';
import { LidarrSearchData } from '../models/lidarr_search_data';
import { LidarrMonitorStatus } from '../types/lidarr_monitor_status';
import { type LidarrConnectionClient, LidarrResource } from './lidarr_resource';
import type { LidarrCommandHandlerProfile } from './profile';

const ArtistId = jsonRecord('LidarrArtistId', { foreignArtistId: withFallback(field.text(), '') });
const AddedArtist = jsonRecord('LidarrAddedArtist', { id: field.integer() });

/** The library's artists: read with their profiles' names, looked up, added, edited and removed. */
export class LidarrCommandHandlerArtist extends LidarrResource {
  constructor(
    client: LidarrConnectionClient,
    private readonly profiles: LidarrCommandHandlerProfile,
  ) {
    super(client);
  }

  getAllArtists = (): Promise<LidarrCatalogueData[]> =>
    this.logged('Failed to fetch artists', async () => {
      const [quality, metadata] = await this.profileMaps();
      return this.getMany('artist', (json) => readLidarrArtist(json, quality, metadata));
    });

  getArtist = (artistId: number): Promise<LidarrCatalogueData> =>
    this.logged(`Failed to fetch artist (${artistId})`, async () => {
      const [quality, metadata] = await this.profileMaps();
      return this.getOne(`artist/${artistId}`, (json) => readLidarrArtist(json, quality, metadata));
    });

  /** The MusicBrainz ids of the library's artists, to mark lookup results already added. */
  getAllArtistIDs = (): Promise<string[]> =>
    this.logged('Failed to fetch artist IDs', async () =>
      (await this.getMany('artist', ArtistId)).map((artist) => artist.foreignArtistId),
    );

  /** Artists of the metadata server for a search term; an empty term asks nothing and finds nothing. */
  searchArtists = (term: string): Promise<LidarrSearchData[]> => {
    if (term === '') return Promise.resolve([]);
    return this.logged(`Failed to search (${term})`, () =>
      this.getMany('artist/lookup', LidarrSearchData, { term }),
    );
  };

  /** Adds a looked-up artist with album folders; answers the new artist's id (null when the reply has none). */
  addArtist = (
    artist: LidarrSearchData,
    // The settings' copies of the choices will do: only their ids and the folder's path are sent.
    qualityProfile: Pick<LidarrQualityProfile, 'id'>,
    rootFolder: Pick<LidarrRootFolder, 'path'>,
    metadataProfile: Pick<LidarrMetadataProfile, 'id'>,
    monitor: LidarrMonitorStatus,
    searchForMissingAlbums: boolean,
  ): Promise<number | null> =>
    this.logged(`Failed to add artist (${artist.artistName})`, async () => {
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

  /**
   * Sends the artist back to its own address ("artist/" + id) as the server has it, with the chosen
   * profiles, path and flags.
   */
  editArtist = (
    artistId: number,
    qualityProfile: LidarrQualityProfile,
    metadataProfile: LidarrMetadataProfile,
    path: string,
    monitored: boolean,
    albumFolder: boolean,
  ): Promise<boolean> =>
    this.logged(`Failed to edit artist (${artistId})`, async () => {
      const artist = await this.getObject(`artist/${artistId}`);
      artist.monitored = monitored;
      artist.albumFolder = albumFolder;
      artist.path = path;
      // Older servers read the quality profile as "profileId".
      artist.profileId = qualityProfile.id;
      artist.qualityProfileId = qualityProfile.id;
      artist.metadataProfileId = metadataProfile.id;
      return this.sent('put', `artist/${artistId}`, artist);
    });

  removeArtist = (
    artistId: number,
    { deleteFiles = false }: { deleteFiles?: boolean } = {},
  ): Promise<boolean> =>
    this.logged(`Failed to remove artist (${artistId})`, async () => {
      await this.remove(`artist/${artistId}`, { deleteFiles });
      return true;
    });

  toggleArtistMonitored = (artistId: number, monitored: boolean): Promise<boolean> =>
    this.logged(`Failed to toggle artist monitored status (${artistId})`, async () => {
      const artist = await this.getObject(`artist/${artistId}`);
      artist.monitored = monitored;
      return this.sent('put', `artist/${artistId}`, artist);
    });

  // The two profile lists, one after the other, each failing with its own log entry.
  private async profileMaps(): Promise<
    [LidarrProfiles<LidarrQualityProfile>, LidarrProfiles<LidarrMetadataProfile>]
  > {
    const quality = await this.profiles.getQualityProfiles();
    const metadata = await this.profiles.getMetadataProfiles();
    return [quality, metadata];
  }

  private async getObject(path: string): Promise<JsonMap> {
    const json = await this.request('get', path);
    if (!isJsonObject(json)) throw new TypeError('Expected a JSON object in the reply');
    return json;
  }
}
