import { field, nested, withFallback } from '@/api/common/json_field';
import type { JsonMap } from '@/api/common/json_map';
import { jsonRecord } from '@/api/common/json_record';
import { LidarrLink } from './lidarr_link';
import type { LidarrMetadataProfile } from './lidarr_metadata_profile';
import type { LidarrQualityProfile } from './lidarr_quality_profile';

/**
 * An artist of the library. Every member has a fallback, so an artist is always complete. The
 * two profile names are not sent by the server: the client looks them up in the profiles it
 * fetched just before (`readLidarrArtist`); screens write the new values in after an edit.
 */
export const LidarrCatalogueData = jsonRecord('LidarrCatalogueData', {
  artistName: withFallback(field.text(), 'Unknown Artist'),
  sortName: withFallback(field.text(), 'Unknown Artist'),
  overview: withFallback(field.text(), 'No Summary Available'),
  /** The artist's folder on the server. */
  path: withFallback(field.text(), 'Unknown Path'),
  artistType: withFallback(field.text(), 'Unknown Artist Type'),
  /** An ISO date-time text; "" when the server sent none. */
  added: withFallback(field.text(), ''),
  id: withFallback(field.integer(), 0),
  qualityProfileId: withFallback(field.integer(), 0),
  metadataProfileId: withFallback(field.integer(), 0),
  qualityProfileName: withFallback(field.text(), ''),
  metadataProfileName: withFallback(field.text(), ''),
  monitored: withFallback(field.flag(), false),
  albumFolder: withFallback(field.flag(), false),
  /** The server's counts: "albumCount", "trackCount", "trackFileCount", "percentOfTracks", ... */
  statistics: withFallback(field.map(), {} as JsonMap),
  genres: withFallback(field.list(field.text()), []),
  links: withFallback(field.list(field.record(() => LidarrLink)), []),
  foreignArtistId: withFallback(field.text(), ''),
  /** Bytes. */
  sizeOnDisk: withFallback(nested(['statistics', 'sizeOnDisk'], field.integer()), 0),
});
export type LidarrCatalogueData = InstanceType<typeof LidarrCatalogueData>;

/** Profiles by the raw "id" of their JSON (null when it had none), in the server's order. */
export type LidarrProfiles<P> = ReadonlyMap<number | null, P>;

/**
 * Reads one artist of a reply with the names of its profiles: the name of the profile whose id is
 * the artist's raw "qualityProfileId" ("metadataProfileId"), "Unknown Quality Profile" ("Unknown
 * Metadata Profile") when there is no such profile, and the empty text when the artist has no id.
 */
export function readLidarrArtist(
  json: JsonMap,
  qualityProfiles: LidarrProfiles<LidarrQualityProfile>,
  metadataProfiles: LidarrProfiles<LidarrMetadataProfile>,
): LidarrCatalogueData {
  const artist = LidarrCatalogueData.fromJson(json);
  artist.qualityProfileName = profileName(
    qualityProfiles,
    json.qualityProfileId as number | null | undefined,
    'Unknown Quality Profile',
  );
  artist.metadataProfileName = profileName(
    metadataProfiles,
    json.metadataProfileId as number | null | undefined,
    'Unknown Metadata Profile',
  );
  return artist;
}

function profileName(
  profiles: LidarrProfiles<{ name: string | null }>,
  id: number | null | undefined,
  unknown: string,
): string {
  if (id == null) return '';
  return profiles.get(id)?.name ?? unknown;
}
