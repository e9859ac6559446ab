import { type ValueKind, ValueKinds } from '@/database/box/value_kind';
import {
  declaredEnumClass,
  type DeclaredEnumMember,
  type DeclaredProperties,
  type EnumExtension,
} from '@/utils/declared_enum';

export type { EnumMember } from '@/utils/declared_enum';

/**
 * An enum that the store keeps as one byte under its own type id and that the configuration
 * export writes as its key text, declared once:
 *
 * ```ts
 * export const RadarrMoviesFilter = storedEnum(
 *   'RadarrMoviesFilter',
 *   {
 *     ALL: { key: 'all', code: 0, displayKey: 'radarr.All' },   // more properties are kept
 *     MONITORED: { key: 'monitored', code: 1, displayKey: 'radarr.Monitored' },
 *   },
 *   // `translatedName` (src/system/localization) gives each member `readable`, its name in the
 *   // current language.
 *   { typeId: 19, fallback: 'ALL', extension: translatedName },
 * );
 * export type RadarrMoviesFilter = EnumMember<typeof RadarrMoviesFilter>;
 *
 * RadarrMoviesFilter.fromKey('monitored'); // RadarrMoviesFilter.MONITORED; null for any other value
 * RadarrMoviesFilter.fromCode(7);          // the fallback, ALL, for a code no member has
 * RadarrMoviesFilter.MONITORED.key;        // 'monitored', what an export writes
 * // In a settings table: item(ItemKinds.option(RadarrMoviesFilter), RadarrMoviesFilter.ALL), and
 * // registerEnumAdapter(RadarrMoviesFilter) in the table's `register`. In a stored record's
 * // fields: { number: 1, name: 'filter', kind: RadarrMoviesFilter.kind }.
 * ```
 *
 * A member without a `key` is exported by its name. Codes need not follow the declaration order,
 * but each must be unique. Members are instances of the enum's own class, so the store's
 * type registry tells enums apart by prototype; `extension` adds getters and methods shared by
 * every member (a translated title, say).
 */
export function storedEnum<
  const E extends string,
  const M extends Record<string, StoredDeclaration>,
  X extends object = object,
>(
  enumName: E,
  members: M,
  options: {
    typeId: number;
    /** The member that a stored code no member has reads as. */
    fallback: keyof M & string;
    extension?: EnumExtension<StoredMemberOf<E, M>, X>;
  },
): StoredEnum<E, M, X> {
  const { type, values } = declaredEnumClass<StoredDeclaration>(
    enumName,
    members,
    (name, declaration) => ({ key: name, ...declaration }),
    options.extension,
  );
  const stored = values as readonly StoredEnumMember[];
  const byCode = new Map<number, StoredEnumMember>();
  for (const member of stored) {
    if (byCode.has(member.code)) throw new Error(`${enumName} stores two members as ${member.code}`);
    byCode.set(member.code, member);
  }
  const fallback = type[options.fallback] as StoredEnumMember;
  Object.assign(type, {
    typeId: options.typeId,
    kind: ValueKinds.stored(options.typeId),
    fallback,
    fromCode: (code: number) => byCode.get(code) ?? fallback,
    fromKey: (key: unknown) =>
      typeof key === 'string' ? (stored.find((member) => member.key === key) ?? null) : null,
  });
  return type as unknown as StoredEnum<E, M, X>;
}

/** A member's declaration: its stored code, its export key (the name when left out) and more properties. */
export type StoredDeclaration = { readonly code: number; readonly key?: string };

/** What every stored enum member has. */
export interface StoredEnumMember<
  E extends string = string,
  K extends string = string,
> extends DeclaredEnumMember<E, K> {
  /** The text the configuration export writes. */
  readonly key: string;
  /** The stored byte. */
  readonly code: number;
}

/** The type of every member of a declaration. */
export type StoredMemberOf<E extends string, M> = StoredEnumMember<E, keyof M & string> &
  DeclaredProperties<M, 'key' | 'code'>;

/** The class `storedEnum` gives: members as statics, and what the store and the export need of it. */
export type StoredEnum<E extends string, M, X> = (abstract new (
  ...args: never
) => StoredMemberOf<E, M> & X) & {
  readonly [K in keyof M & string]: StoredMemberOf<E, M> & X;
} & StoredEnumType<StoredMemberOf<E, M> & X>;

/** The statics of a stored enum, for code that takes any of them. */
export interface StoredEnumType<T extends StoredEnumMember> {
  readonly name: string;
  readonly prototype: T;
  readonly values: readonly T[];
  readonly typeId: number;
  /** The declared value kind of a settings item or stored record field holding a member. */
  readonly kind: ValueKind;
  /** The member that an unknown stored code reads as. */
  readonly fallback: T;
  /** The member stored under `code`, or the fallback. */
  fromCode(code: number): T;
  /** The member whose key equals the text exactly (case matters); null for anything else. */
  fromKey(key: unknown): T | null;
}
