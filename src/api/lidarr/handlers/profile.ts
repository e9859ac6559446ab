/*
 * Reads both profile lists through one private `profileMap`, which pairs a parsed profile with its
 * raw id; the artist reads take the resulting maps to find profile names.
 */
import type { LidarrProfiles } from '../models/lidarr_catalogue_data';
import { LidarrMetadataProfile } from '../models/lidarr_metadata_profile';
import { LidarrQualityProfile } from '../models/lidarr_quality_profile';
import { LidarrResource } from './lidarr_resource';

/** The quality and metadata profiles, each by the raw "id" of its JSON, in the server's order. */
export class LidarrCommandHandlerProfile extends LidarrResource {
  getQualityProfiles = (): Promise<LidarrProfiles<LidarrQualityProfile>> =>
    this.logged('Failed to fetch quality profiles', () =>
      this.profileMap('qualityprofile', LidarrQualityProfile.fromJson),
    );

  getMetadataProfiles = (): Promise<LidarrProfiles<LidarrMetadataProfile>> =>
    this.logged('Failed to fetch metadata profiles', () =>
      this.profileMap('metadataprofile', LidarrMetadataProfile.fromJson),
    );

  private async profileMap<P>(path: string, read: (json: unknown) => P): Promise<LidarrProfiles<P>> {
    // The raw id is kept beside the profile because the parsed one no longer shows that it was
    // missing.
    const entries = await this.getMany(path, (json) => [read(json), json.id as number | null] as const);
    // Entries with the same id, or several without one, collapse into one key, and the last
    // profile wins.
    return new Map(entries.map(([profile, id]) => [id ?? null, profile]));
  }
}
