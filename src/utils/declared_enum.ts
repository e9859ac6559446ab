/**
 * The class behind `wireEnum` and `storedEnum` (use those): one class per enum, whose members are
 * its only instances, so `member instanceof TheEnum` holds and the store's type registry can tell
 * enums apart by prototype. A member carries its `name` ("TORRENT"), its `index` in declaration
 * order, the properties it was declared with, and prints as "TheEnum.TORRENT".
 */

/** What every member of a declared enum has. */
export interface DeclaredEnumMember<E extends string = string, K extends string = string> {
  /** The member's name, upper case with underscores. */
  readonly name: K;
  /** The position in declaration order. */
  readonly index: number;
  /** The enum's name; it also keeps members of two enums apart in the type system. */
  readonly enumName: E;
  /** "TheEnum.NAME". */
  toString(): string;
}

/** The members of an enum class, in declaration order; `EnumMember<typeof RadarrProtocol>`. */
export type EnumMember<E extends { readonly values: readonly unknown[] }> = E['values'][number];

type Widen<T> = T extends string ? string : T extends number ? number : T extends boolean ? boolean : T;

/**
 * The properties every member of a declaration `M` was declared with, apart from `omit`, with the
 * types of all members joined: each member of an enum has the one type of the enum.
 */
export type DeclaredProperties<M, Omit extends PropertyKey> = {
  readonly [P in Exclude<keyof M[keyof M], Omit>]: Widen<M[keyof M][P]>;
};

/** Shared behaviour for members, given as an object whose getters and methods see the member as `this`. */
export type EnumExtension<M, X> = X & ThisType<M & X>;

/**
 * Builds the enum's class and its members from their declarations, each turned into the member's
 * own properties by `properties`. The class gets each member as a static property and `values`;
 * the caller adds its own statics.
 */
export function declaredEnumClass<D>(
  enumName: string,
  members: Record<string, D>,
  properties: (name: string, declaration: D) => object,
  extension: object | undefined,
): { type: Record<string, unknown> & { prototype: object }; values: readonly object[] } {
  const type = class {
    constructor(properties: object) {
      Object.assign(this, properties);
    }
  };
  Object.defineProperty(type, 'name', { value: enumName });
  Object.defineProperty(type.prototype, 'enumName', { value: enumName });
  Object.defineProperty(type.prototype, 'toString', {
    value(this: { name: string }) {
      return `${enumName}.${this.name}`;
    },
  });
  if (extension) Object.defineProperties(type.prototype, Object.getOwnPropertyDescriptors(extension));
  const values = Object.entries(members).map(
    ([name, declaration], index) => new type({ name, index, ...properties(name, declaration) }),
  );
  const statics = type as unknown as Record<string, unknown>;
  values.forEach((member) => {
    statics[(member as { name: string }).name] = member;
  });
  statics.values = Object.freeze(values);
  return { type: statics as Record<string, unknown> & { prototype: object }, values };
}

/**
 * Adds statics to an enum class, getters kept as getters:
 * `export const MoruModule = withStatics(modules, { get active() { ... } })`.
 */
export function withStatics<T extends object, S extends object>(
  type: T,
  statics: S & ThisType<T & S>,
): T & S {
  Object.defineProperties(type, Object.getOwnPropertyDescriptors(statics));
  return type as T & S;
}

/** The members of a plain declared enum: each with its name, index and declared properties. */
export type PlainMemberOf<E extends string, M> = DeclaredEnumMember<E, keyof M & string> &
  DeclaredProperties<M, never>;

/** The class `declaredEnum` gives: members as statics, and `values` in declaration order. */
export type PlainEnum<E extends string, M, X = object> = (abstract new (
  ...args: never
) => PlainMemberOf<E, M> & X) & {
  readonly [K in keyof M & string]: PlainMemberOf<E, M> & X;
} & { readonly values: readonly (PlainMemberOf<E, M> & X)[] };

/**
 * An enum that is neither sent to a service nor stored (`wireEnum` and `storedEnum` are for those):
 * a list's sort orders, say, each with its menu label. `extension` adds getters and methods shared
 * by every member, which see the member as `this`.
 *
 *   export const LidarrReleasesSorting = declaredEnum('LidarrReleasesSorting', {
 *     AGE: { readable: 'Age' },
 *     WEIGHT: { readable: 'Weight' },
 *   });
 *   export type LidarrReleasesSorting = EnumMember<typeof LidarrReleasesSorting>;
 */
export function declaredEnum<
  const E extends string,
  const M extends Record<string, object>,
  X extends object = object,
>(enumName: E, members: M, extension?: EnumExtension<PlainMemberOf<E, M>, X>): PlainEnum<E, M, X> {
  return declaredEnumClass(enumName, members, (_, declaration) => declaration, extension)
    .type as unknown as PlainEnum<E, M, X>;
}
