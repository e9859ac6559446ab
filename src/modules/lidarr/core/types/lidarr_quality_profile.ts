/** A quality profile of the Lidarr server; also stored as the last choice of the add-artist form. */
export class LidarrQualityProfile {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
  ) {}
}
