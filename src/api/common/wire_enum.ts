import {
  declaredEnumClass,
  type DeclaredEnumMember,
  type DeclaredProperties,
  type EnumExtension,
} from '@/utils/declared_enum';

export type { EnumMember } from '@/utils/declared_enum';
import type { JsonField } from './json_field';
import { JsonTypeError } from './json_type_error';

/**
 * An enum that a service sends as fixed texts, declared once:
 *
 * ```ts
 * export const RadarrProtocol = wireEnum('RadarrProtocol', {
 *   USENET: { value: 'usenet', readable: 'Usenet' },   // a member with a display text
 *   TORRENT: { value: 'torrent', readable: 'Torrent' },
 * });
 * export type RadarrProtocol = EnumMember<typeof RadarrProtocol>;
 *
 * export const RadarrSortDirection = wireEnum('RadarrSortDirection', {
 *   ASCENDING: 'ascending',                              // a member that is only its text
 *   DESCENDING: 'descending',
 * });
 *
 * RadarrProtocol.from('torrent');           // RadarrProtocol.TORRENT; null for null or any other text
 * RadarrProtocol.toJson(RadarrProtocol.USENET); // 'usenet'; null for null
 * const Release = jsonRecord('Release', { protocol: RadarrProtocol.field() });
 * RadarrProtocol.TORRENT instanceof RadarrProtocol; // true
 * ```
 *
 * Texts match exactly (case matters) unless the enum is declared with `ignoreCase: true`, for a
 * service whose generations spell a text differently only in case ("DownloadClientUnavailable"
 * and "downloadClientUnavailable"): then any spelling reads, and the declared one is written.
 * When two members share a text the first one wins. Members
 * are instances of the enum's own class, with `name`, `index`, `value` and the declared
 * properties; an optional `extension` adds getters and methods shared by every member.
 */
export function wireEnum<
  const E extends string,
  const M extends Record<string, WireDeclaration>,
  X extends object = object,
>(
  enumName: E,
  members: M,
  options: { extension?: EnumExtension<WireMemberOf<E, M>, X>; ignoreCase?: boolean } = {},
): WireEnum<E, M, X> {
  const { type, values } = declaredEnumClass<WireDeclaration>(
    enumName,
    members,
    (_, declaration) => (typeof declaration === 'string' ? { value: declaration } : declaration),
    options.extension,
  );
  const byValue = new Map<string, WireEnumMember>();
  const byFolded = new Map<string, WireEnumMember>();
  for (let i = values.length - 1; i >= 0; i--) {
    const member = values[i] as WireEnumMember;
    byValue.set(member.value, member);
    byFolded.set(member.value.toLowerCase(), member);
  }
  const from = (text: string | null | undefined) => {
    if (text == null) return null;
    return byValue.get(text) ?? (options.ignoreCase ? byFolded.get(text.toLowerCase()) : null) ?? null;
  };
  const toJson = (member: WireEnumMember | null | undefined) => (member == null ? null : member.value);
  const jsonField: JsonField<WireEnumMember> = {
    kind: 'enum',
    expected: 'a text',
    read: (value) => {
      if (typeof value === 'string') return from(value);
      throw new JsonTypeError('a text', value);
    },
    write: (value) => value.value,
  };
  Object.assign(type, { from, toJson, field: () => jsonField });
  return type as unknown as WireEnum<E, M, X>;
}

/** A member's declaration: its wire text, or an object with the text as `value` and more properties. */
export type WireDeclaration = string | { readonly value: string };

/** What every wire enum member has. */
export interface WireEnumMember<
  E extends string = string,
  K extends string = string,
> extends DeclaredEnumMember<E, K> {
  /** The text on the wire. */
  readonly value: string;
}

/** The type of every member of a declaration (a string declaration is only its text). */
export type WireMemberOf<E extends string, M> = WireEnumMember<E, keyof M & string> &
  DeclaredProperties<{ [K in keyof M]: M[K] extends string ? { value: string } : M[K] }, 'value'>;

/** The class `wireEnum` gives: members as statics, and the enum's parser, writer and record field. */
export type WireEnum<E extends string, M, X> = (abstract new (...args: never) => WireMemberOf<E, M> & X) & {
  readonly [K in keyof M & string]: WireMemberOf<E, M> & X;
} & {
  readonly values: readonly (WireMemberOf<E, M> & X)[];
  /** The member whose wire text is `text` (see `ignoreCase`); null for null and for any other text. */
  from(text: string | null | undefined): (WireMemberOf<E, M> & X) | null;
  /** The member's wire text; null for null. */
  toJson(member: (WireMemberOf<E, M> & X) | null | undefined): string | null;
  /** The record field: a text read into a member (an unknown text reads as null), written back as its text. */
  field(): JsonField<WireMemberOf<E, M> & X>;
};
