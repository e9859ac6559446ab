import type { NewznabSubcategoryData } from './newznab_subcategory_data';

/** One category of an indexer, with its subcategories in the order the indexer lists them. */
export class NewznabCategoryData {
  constructor(
    /** The category number as the indexer gives it. */
    readonly id: number,
    readonly name: string | null,
    readonly subcategories: NewznabSubcategoryData[] = [],
  ) {}

  /**
   * For diagnostics, written like a map: "{id: 2000, name: Movies, subcatagories: [{id: 2010,
   * name: Foreign}]}". The key keeps its long-standing spelling, which log readers match on.
   */
  toString(): string {
    const subcategories = this.subcategories.map(String).join(', ');
    return `{id: ${this.id}, name: ${this.name}, subcatagories: [${subcategories}]}`;
  }
}
