/** What the table checks of a wire enum. */
interface CheckedEnum {
  readonly name: string;
  readonly values: readonly { name: string; value: string; index: number }[];
  from(text: string | null): unknown;
  toJson(member: never): string | null;
}

/**
 * Tests that each enum reads and writes exactly its wire texts in declared order (given as one
 * text, separated by blanks), and reads none for null, an unknown text and another spelling;
 * an enum declared to ignore case reads another spelling as its member.
 *
 *   describeWireEnums([[SonarrProtocol, 'usenet torrent'], [QueueStatus, 'queued', { ignoreCase: true }]]);
 */
export function describeWireEnums(
  enums: readonly (readonly [CheckedEnum, string, { ignoreCase?: boolean }?])[],
): void {
  describe.each(
    enums.map(([type, texts, options]) => [type.name, type, texts, options?.ignoreCase === true] as const),
  )('%s', (name, type, texts, ignoreCase) => {
    it('reads and writes exactly its wire texts, in declared order', () => {
      expect(type.values.map((m) => m.value)).toEqual(texts.split(' '));
      type.values.forEach((member, index) => {
        expect(member.index).toBe(index);
        expect(type.from(member.value)).toBe(member);
        expect(String(member)).toBe(`${name}.${member.name}`);
        expect(type.toJson(member as never)).toBe(member.value);
      });
      expect(type.toJson(null as never)).toBeNull();
    });

    it(
      ignoreCase
        ? 'reads none for null and an unknown text, and any spelling'
        : 'reads none for null, another spelling and an unknown text',
      () => {
        expect(type.from(null)).toBeNull();
        expect(type.from('unknown')).toBeNull();
        for (const member of type.values) {
          const flipped =
            member.value[0] === member.value[0].toUpperCase()
              ? member.value.toLowerCase()
              : member.value[0].toUpperCase() + member.value.slice(1);
          expect(type.from(flipped)).toBe(ignoreCase ? member : null);
        }
      },
    );
  });
}
