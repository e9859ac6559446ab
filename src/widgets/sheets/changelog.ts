/** One entry of the changelog. */
export class Change {
  constructor(
    readonly commit: string,
    readonly message: string,
  ) {}

  /**
   * Checks untyped JSON before building a change and throws a TypeError at the first field that
   * doesn't fit. An empty string passes, and keys other than the two read here are dropped.
   */
  static fromJson(json: unknown): Change {
    // typeof gives 'object' for null and for arrays as well, so both have to be ruled out by hand.
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('A change must be an object');
    const { commit, message } = json as Record<string, unknown>;
    if (typeof commit !== 'string') throw new TypeError('"commit" must be a string');
    if (typeof message !== 'string') throw new TypeError('"message" must be a string');
    return new Change(commit, message);
  }

  toJson(): Record<string, unknown> {
    return { commit: this.commit, message: this.message };
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}

export type ChangeGroups = Map<string, Change[]>;

/**
 * The order here is the order in which toJson writes the groups. Each name serves both as a JSON
 * key and as a field of Changelog, so a new category also needs a constructor parameter and an
 * argument in fromJson.
 */
const CATEGORIES = ['feat', 'refactor', 'fix', 'docs', 'chore', 'release'] as const;
type Category = (typeof CATEGORIES)[number];

/**
 * A missing or null value gives null, while {} gives an empty map, so the two stay distinct when
 * written back. One bad change rejects the whole group set.
 */
function readGroups(key: string, value: unknown): ChangeGroups | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new TypeError(`"${key}" must be an object`);
  const groups: ChangeGroups = new Map();
  for (const [label, changes] of Object.entries(value as Record<string, unknown>)) {
    if (!Array.isArray(changes)) throw new TypeError(`"${key}.${label}" must be an array`);
    groups.set(
      label,
      changes.map((change) => Change.fromJson(change)),
    );
  }
  return groups;
}

/** The changelog file that ships beside the program. */
export class Changelog {
  constructor(
    readonly motd: string | null = null,
    readonly feat: ChangeGroups | null = null,
    readonly refactor: ChangeGroups | null = null,
    readonly fix: ChangeGroups | null = null,
    readonly docs: ChangeGroups | null = null,
    readonly chore: ChangeGroups | null = null,
    readonly release: ChangeGroups | null = null,
  ) {}

  static fromJson(json: unknown): Changelog {
    if (json === null || typeof json !== 'object' || Array.isArray(json))
      throw new TypeError('A changelog must be an object');
    const map = json as Record<string, unknown>;
    const motd = map.motd ?? null;
    if (motd !== null && typeof motd !== 'string') throw new TypeError('"motd" must be a string');
    const groups = Object.fromEntries(CATEGORIES.map((key) => [key, readGroups(key, map[key])])) as Record<
      Category,
      ChangeGroups | null
    >;
    // The arguments go by position and the six groups share one type, so the compiler wouldn't
    // notice two of them swapped.
    return new Changelog(
      motd,
      groups.feat,
      groups.refactor,
      groups.fix,
      groups.docs,
      groups.chore,
      groups.release,
    );
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    if (this.motd !== null) json.motd = this.motd;
    for (const key of CATEGORIES) {
      const groups = this[key];
      // Only null is left out; an empty map is still written, as {}.
      if (groups === null) continue;
      json[key] = Object.fromEntries(
        [...groups].map(([label, changes]) => [label, changes.map((c) => c.toJson())]),
      );
    }
    return json;
  }

  toString(): string {
    return JSON.stringify(this.toJson());
  }
}
