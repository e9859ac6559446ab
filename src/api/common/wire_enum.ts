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
 *
 * `field()` reads an unknown text as null; `strictField()` is for services whose clients refuse
 * a value outside the table: it fails the read with a `RangeError` that names the value and lists
 * the table ("`music` is not one of the supported values: movie, tv"), apart from the values it is
 * told read as absent. Services that send numbers
 * declare the enum with `wireIntegerEnum`, which works the same way.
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
  return declareWireEnum(
    enumName,
    members,
    options.extension,
    'string',
    'a text',
    options.ignoreCase,
  ) as WireEnum<E, M, X>;
}

/**
 * An enum that a service sends as fixed integers (`wireIntegerEnum('Status', { OPEN: 1, RESOLVED: 2 })`),
 * with the same members, parser, writer and fields as `wireEnum`; its fields refuse a value that is
 * not a JSON number with a `JsonTypeError`, except `strictField`, which refuses every value outside
 * the table alike.
 */
export function wireIntegerEnum<
  const E extends string,
  const M extends Record<string, WireDeclaration<number>>,
  X extends object = object,
>(
  enumName: E,
  members: M,
  options: { extension?: EnumExtension<WireMemberOf<E, M, number>, X> } = {},
): WireEnum<E, M, X, number> {
  return declareWireEnum(enumName, members, options.extension, 'number', 'an integer') as WireEnum<
    E,
    M,
    X,
    number
  >;
}

function declareWireEnum(
  enumName: string,
  members: Record<string, WireDeclaration<string | number>>,
  extension: object | undefined,
  valueType: 'string' | 'number',
  expected: string,
  ignoreCase = false,
): unknown {
  const { type, values } = declaredEnumClass<WireDeclaration<string | number>>(
    enumName,
    members,
    (_, declaration) => (typeof declaration === 'object' ? declaration : { value: declaration }),
    extension,
  );
  const byValue = new Map<string | number, WireEnumMember<string, string, string | number>>();
  const byFolded = new Map<string, WireEnumMember<string, string, string | number>>();
  for (let i = values.length - 1; i >= 0; i--) {
    const member = values[i] as WireEnumMember<string, string, string | number>;
    byValue.set(member.value, member);
    if (typeof member.value === 'string') byFolded.set(member.value.toLowerCase(), member);
  }
  const lookup = (value: string | number) =>
    byValue.get(value) ??
    (ignoreCase && typeof value === 'string' ? byFolded.get(value.toLowerCase()) : undefined);
  const from = (value: string | number | null | undefined) =>
    value == null ? null : (lookup(value) ?? null);
  const toJson = (member: { value: string | number } | null | undefined) =>
    member == null ? null : member.value;
  const write = (member: { value: string | number }) => member.value;
  const jsonField: JsonField<unknown> = {
    kind: 'enum',
    expected,
    read: (value) => {
      if (typeof value === valueType) return from(value as string | number);
      throw new JsonTypeError(expected, value);
    },
    write,
  };
  const table = values.map((member) => (member as { value: string | number }).value).join(', ');
  const strictField: JsonField<unknown> = {
    kind: 'enum',
    expected,
    read: (value) => {
      const member = typeof value === valueType ? lookup(value as string | number) : undefined;
      if (member !== undefined) return member;
      throw new RangeError(`\`${shown(value)}\` is not one of the supported values: ${table}`);
    },
    write,
  };
  const strictWith = (options?: { absent?: readonly (string | number)[] }): JsonField<unknown> => {
    const absent = options?.absent ?? [];
    if (absent.length === 0) return strictField;
    return {
      ...strictField,
      read: (value) => (absent.includes(value as never) ? null : strictField.read(value)),
    };
  };
  Object.assign(type, { from, toJson, field: () => jsonField, strictField: strictWith });
  return type;
}

function shown(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

/** A member's declaration: its wire value, or an object with the value as `value` and more properties. */
export type WireDeclaration<V extends string | number = string> = V | { readonly value: V };

/** What every wire enum member has. */
export interface WireEnumMember<
  E extends string = string,
  K extends string = string,
  V extends string | number = string,
> extends DeclaredEnumMember<E, K> {
  /** The value on the wire. */
  readonly value: V;
}

/** The type of every member of a declaration (a plain declaration is only its value). */
export type WireMemberOf<E extends string, M, V extends string | number = string> = WireEnumMember<
  E,
  keyof M & string,
  V
> &
  DeclaredProperties<{ [K in keyof M]: M[K] extends V ? { value: V } : M[K] }, 'value'>;

/** The class `wireEnum` gives: members as statics, and the enum's parser, writer and record fields. */
export type WireEnum<E extends string, M, X, V extends string | number = string> = (abstract new (
  ...args: never
) => WireMemberOf<E, M, V> & X) & {
  readonly [K in keyof M & string]: WireMemberOf<E, M, V> & X;
} & {
  readonly values: readonly (WireMemberOf<E, M, V> & X)[];
  /** The member whose wire value is `value` (see `ignoreCase`); null for null and for any other value. */
  from(value: V | null | undefined): (WireMemberOf<E, M, V> & X) | null;
  /** The member's wire value; null for null. */
  toJson(member: (WireMemberOf<E, M, V> & X) | null | undefined): V | null;
  /** The record field: a value read into a member (an unknown value reads as null), written back as its value. */
  field(): JsonField<WireMemberOf<E, M, V> & X>;
  /**
   * The record field that fails the read on a value outside the table (see `wireEnum`); the values
   * in `absent` read as null instead (a service's placeholder for "none yet", say).
   */
  strictField(options?: { absent?: readonly V[] }): JsonField<WireMemberOf<E, M, V> & X>;
};
