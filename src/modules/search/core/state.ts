import type { NewznabCategoryData } from '@/api/newznab/models/newznab_category_data';
import type { NewznabSubcategoryData } from '@/api/newznab/models/newznab_subcategory_data';
import type { MoruIndexer } from '@/database/models/indexer';
import { handled } from '@/system/state_base';
import { MoruModuleState } from '@/system/module_state';
import { MoruModule } from '@/modules';
import { registerModuleState } from '@/system/state';
import { type SearchClient, searchClient } from './api';

/** Where in the chosen indexer the user is: a category, and a subcategory of it. */
export interface SearchView {
  /** The chosen category; null for the whole indexer. */
  activeCategory: NewznabCategoryData | null;
  /** The chosen subcategory; null for all of the category. */
  activeSubcategory: NewznabSubcategoryData | null;
}

/**
 * The indexer search's state: what the user chose on the way down from the indexers to the
 * results, kept for the app's life. Each screen reads its scope from here, so a search started on
 * a screen runs in the scope the user came from.
 *
 *   state.setIndexer(indexer);                      // its client, loaded with the first request
 *   state.fetchCategories();                         // state.categories
 *   state.setView({ activeCategory: category, activeSubcategory: null });
 *
 * Choosing an indexer drops the categories of the one before. The text typed in the search field
 * is kept too (`setSearchQuery`, which notifies); `resetQuery` forgets it without notifying, as
 * the search screen does while it is first drawn. Indexers belong to no profile, so a reset (a
 * profile switch) keeps every choice.
 */
export class SearchState extends MoruModuleState<SearchView> {
  /** The chosen indexer's categories; null before the first fetch. */
  categories: Promise<NewznabCategoryData[]> | null = null;

  private chosen: { indexer: MoruIndexer; client: SearchClient } | null = null;
  private query: string | null = null;

  constructor() {
    super({ activeCategory: null, activeSubcategory: null });
  }

  /** The client of the chosen indexer; null until one is chosen. */
  get client(): SearchClient | null {
    return this.chosen?.client ?? null;
  }

  /** Whether an indexer was chosen; `indexer` may be read only then. */
  get hasIndexer(): boolean {
    return this.chosen !== null;
  }

  /** The chosen indexer; reading it before the first choice is an error. */
  get indexer(): MoruIndexer {
    if (this.chosen === null) throw new Error('No indexer has been chosen');
    return this.chosen.indexer;
  }

  /** Chooses the indexer and builds its client; the categories of another one are dropped. */
  setIndexer(indexer: MoruIndexer): void {
    if (this.chosen?.indexer !== indexer) this.categories = null;
    this.chosen = { indexer, client: searchClient(indexer) };
    this.notifyListeners();
  }

  /** Replaces the categories by a new fetch when an indexer is chosen; notifies either way. */
  fetchCategories(): Promise<NewznabCategoryData[]> | null {
    if (this.chosen) this.categories = handled(this.chosen.client.getCategories());
    this.notifyListeners();
    return this.categories;
  }

  /** The text in the search field; null before anything is typed. */
  get searchQuery(): string | null {
    return this.query;
  }

  setSearchQuery(query: string | null): void {
    this.query = query;
    this.notifyListeners();
  }

  /** Forgets the search text, without notifying. */
  resetQuery(): void {
    this.query = null;
  }
}

registerModuleState(MoruModule.SEARCH, SearchState);
