/** A member of an enum that the store keeps as one byte: its name and its stored code. */
export interface StoredEnumMember {
  readonly name: string;
  readonly code: number;
}

/**
 * The lookups every one-byte enum needs: code to member with a fixed fallback, and key text to member.
 * Codes are not always the declaration order, so the table is built from each member's own code.
 */
export class StoredEnumCodes<T extends StoredEnumMember> {
  private readonly byCode = new Map<number, T>();

  constructor(
    readonly values: readonly T[],
    readonly fallback: T,
  ) {
    for (const value of values) this.byCode.set(value.code, value);
  }

  /** The member stored under `code`, or the fallback for a code no member has. */
  fromCode(code: number): T {
    return this.byCode.get(code) ?? this.fallback;
  }
}

/** The member whose `key` equals the text exactly (case matters), or null. */
export function enumFromKey<T extends { readonly key: string }>(
  values: readonly T[],
  key: unknown,
): T | null {
  if (typeof key !== 'string') return null;
  return values.find((value) => value.key === key) ?? null;
}
