/**
 * The add-artist choices the settings keep: a copy of the server's record as it was chosen. A copy
 * stored without a field reads that field as null (the server's records fill in fallbacks of their
 * own). They are plain records, so that the settings, read at every start, need none of the code
 * that reads the server's replies.
 */
interface FolderFields {
  readonly id?: number | null;
  readonly path?: string | null;
  readonly freeSpace?: number | null;
}

interface ProfileFields {
  readonly id?: number | null;
  readonly name?: string | null;
}

export class LidarrStoredRootFolder {
  // Only a copy made here can be stored: the box refuses any other record under this type, so the
  // type refuses it too (a server's record has the same fields). Declared only, so never set.
  declare private readonly storedCopy: void;
  readonly id: number | null;
  readonly path: string | null;
  /** Bytes. */
  readonly freeSpace: number | null;

  constructor(values: FolderFields = {}) {
    this.id = values.id ?? null;
    this.path = values.path ?? null;
    this.freeSpace = values.freeSpace ?? null;
  }

  /** The copy kept of a root folder the server offered. */
  static of(folder: FolderFields): LidarrStoredRootFolder {
    return new LidarrStoredRootFolder(folder);
  }
}

/** A quality or metadata profile as the settings keep it. */
abstract class StoredProfile {
  declare private readonly storedCopy: void;
  readonly id: number | null;
  readonly name: string | null;

  constructor(values: ProfileFields = {}) {
    this.id = values.id ?? null;
    this.name = values.name ?? null;
  }
}

// Two classes, not one: the box tells a stored record's type by its class.
export class LidarrStoredQualityProfile extends StoredProfile {
  declare private readonly qualityCopy: void;
  /** The copy kept of a quality profile the server offered. */
  static of(profile: ProfileFields): LidarrStoredQualityProfile {
    return new LidarrStoredQualityProfile(profile);
  }
}

export class LidarrStoredMetadataProfile extends StoredProfile {
  declare private readonly metadataCopy: void;
  /** The copy kept of a metadata profile the server offered. */
  static of(profile: ProfileFields): LidarrStoredMetadataProfile {
    return new LidarrStoredMetadataProfile(profile);
  }
}
