/** A metadata profile of the Lidarr server; also stored as the last choice of the add-artist form. */
export class LidarrMetadataProfile {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
  ) {}
}
