/** A member of an enum that a service sends as a fixed text. */
export interface WireEnumMember {
  readonly name: string;
  readonly value: string;
}

/**
 * The parser and writer of a wire enum. Texts match exactly (case matters); an unknown text or
 * null reads as null, and a null member writes as null. Neither ever fails.
 */
export class WireEnumCodec<T extends WireEnumMember> {
  private readonly byValue = new Map<string, T>();

  constructor(readonly values: readonly T[]) {
    // The first member with a text wins, as a search in declared order would.
    for (let i = values.length - 1; i >= 0; i--) this.byValue.set(values[i].value, values[i]);
  }

  from(text: string | null | undefined): T | null {
    return text == null ? null : (this.byValue.get(text) ?? null);
  }

  toJson(member: T | null | undefined): string | null {
    return member == null ? null : member.value;
  }
}
