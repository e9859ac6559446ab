/** A root folder of the Lidarr server; also stored as the last choice of the add-artist form. */
export class LidarrRootFolder {
  constructor(
    public id: number | null = null,
    public path: string | null = null,
    public freeSpace: number | null = null,
  ) {}
}
