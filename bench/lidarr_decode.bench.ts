// Decoding a GET "artist" reply of 5,000 artists (about 10 MB of JSON) into records with their
// profile names, from the reply text to the list of LidarrCatalogueData, against plain JSON.parse
// of the same text in the same run; the profiles are read before, as the client does.
// Aim: decoding takes at most 1.5 times as long as JSON.parse alone.
import type { JsonMap } from '@/api/common/json_map';
import { readLidarrArtist } from '@/api/lidarr/models/lidarr_catalogue_data';
import { LidarrMetadataProfile } from '@/api/lidarr/models/lidarr_metadata_profile';
import { LidarrQualityProfile } from '@/api/lidarr/models/lidarr_quality_profile';
import { generateArtistLibrary } from '../test/servers/lidarr/artist_library';
import { lidarrFixtures } from '../test/servers/lidarr/fixtures';
import { benchListDecode } from './support/list_decode';

const ARTISTS = 5_000;

const { qualityProfiles, metadataProfiles } = lidarrFixtures();
const byId = <P>(list: JsonMap[], read: (json: unknown) => P) =>
  new Map(list.map((json) => [(json.id as number | undefined) ?? null, read(json)]));
const quality = byId(qualityProfiles, LidarrQualityProfile.fromJson);
const metadata = byId(metadataProfiles, LidarrMetadataProfile.fromJson);

benchListDecode(
  'artists with their profile names',
  ARTISTS,
  JSON.stringify(generateArtistLibrary(ARTISTS)),
  (json) => readLidarrArtist(json as JsonMap, quality, metadata),
);
