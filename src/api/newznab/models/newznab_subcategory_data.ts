/** One subcategory of an indexer's category, as its capabilities list it. */
export class NewznabSubcategoryData {
  constructor(
    /** The category number as the indexer gives it. */
    readonly id: number,
    readonly name: string | null,
  ) {}

  /** For diagnostics: "{id: 2010, name: Foreign}". */
  toString(): string {
    return `{id: ${this.id}, name: ${this.name}}`;
  }
}
