import type { NewznabCategoryData } from '@/api/newznab/models/newznab_category_data';
import type { NewznabSubcategoryData } from '@/api/newznab/models/newznab_subcategory_data';
import type { MoruIndexer } from '@/database/models/indexer';
import { handled } from '@/system/connection_module_state';
import { MoruModuleState } from '@/system/module_state';
import { type SearchClient, searchClient } from './api';

/**
 * The indexer search's state: what the user chose on the way down from the indexers to the
 * results, kept for the app's life. Each screen reads its scope from here, so a search started on
 * a screen runs in the scope the user came from.
 *
 * Setting `indexer` builds its client (loaded with the first request) and drops the categories of
 * the indexer before; `fetchCategories` asks the client for them. The choices notify when set,
 * apart from `resetQuery`, which the search screen calls while it is first drawn. Indexers belong
 * to no profile, so a reset (a profile switch) keeps every choice.
 */
export class SearchState extends MoruModuleState {
  /** The chosen indexer's categories; null before the first fetch. */
  categories: Promise<NewznabCategoryData[]> | null = null;

  private _indexer: MoruIndexer | null = null;
  private _client: SearchClient | null = null;
  private _activeCategory: NewznabCategoryData | null = null;
  private _activeSubcategory: NewznabSubcategoryData | null = null;
  private _searchQuery: string | null = null;

  /** The client of the chosen indexer; null until one is chosen. */
  get client(): SearchClient | null {
    return this._client;
  }

  /** Whether an indexer was chosen; `indexer` may be read only then. */
  get hasIndexer(): boolean {
    return this._indexer !== null;
  }

  /** The chosen indexer; reading it before the first choice is an error. */
  get indexer(): MoruIndexer {
    if (this._indexer === null) throw new Error('No indexer has been chosen');
    return this._indexer;
  }

  set indexer(indexer: MoruIndexer) {
    if (this._indexer !== indexer) this.categories = null;
    this._indexer = indexer;
    this._client = searchClient(indexer);
    this.notifyListeners();
  }

  /** The chosen category; null for the whole indexer. */
  get activeCategory(): NewznabCategoryData | null {
    return this._activeCategory;
  }

  set activeCategory(category: NewznabCategoryData | null) {
    this._activeCategory = category;
    this.notifyListeners();
  }

  /** The chosen subcategory; null for all of the category. */
  get activeSubcategory(): NewznabSubcategoryData | null {
    return this._activeSubcategory;
  }

  set activeSubcategory(subcategory: NewznabSubcategoryData | null) {
    this._activeSubcategory = subcategory;
    this.notifyListeners();
  }

  /** The text in the search field; null before anything is typed. */
  get searchQuery(): string | null {
    return this._searchQuery;
  }

  set searchQuery(query: string | null) {
    this._searchQuery = query;
    this.notifyListeners();
  }

  /** Replaces the categories by a new fetch when an indexer is chosen; notifies either way. */
  fetchCategories(): Promise<NewznabCategoryData[]> | null {
    if (this._client) this.categories = handled(this._client.getCategories());
    this.notifyListeners();
    return this.categories;
  }

  /** Forgets the search text, without notifying. */
  resetQuery(): void {
    this._searchQuery = null;
  }
}
