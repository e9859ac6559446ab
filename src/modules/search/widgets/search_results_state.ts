import type { NewznabResultData } from '@/api/newznab/models/newznab_result_data';
import { MoruLogger } from '@/system/logger';
import { MoruScreenState, screenState } from '@/system/screen_state';
import { MoruState } from '@/system/state';
import { type MoruPageRequest, MoruPagingController } from '@/widgets/ui/list/paging_controller';
import { SearchState } from '../core/state';

/** What the pages of one list are asked for: the search text submitted, none for a category's results. */
export interface SearchResultsView {
  /** The text of the latest submitted search, or null: no search was submitted yet. */
  submitted: string | null;
}

/**
 * The pages of results of one open screen, from page 0 to the first empty one (a short page does
 * not end the list: only an empty one does). The category searched is the subcategory, else the
 * category, chosen when the screen opened; a text search asks every page for the text submitted,
 * not for what the field holds while it is being edited, so one list never mixes two searches.
 */
export class SearchResultsState extends MoruScreenState<SearchResultsView> {
  readonly pagingController = new MoruPagingController<number, NewznabResultData>(0);
  /** The category searched: the subcategory's id, else the category's, else none. */
  readonly categoryId: number | null;

  constructor() {
    super({ view: { submitted: null } });
    const { activeCategory, activeSubcategory } = MoruState.read(SearchState).view;
    this.categoryId = activeSubcategory?.id ?? activeCategory?.id ?? null;
  }

  /** Fetches page `page` for the paged list and answers through its request. */
  fetchPage = async (page: number, request: MoruPageRequest<number, NewznabResultData>): Promise<void> => {
    try {
      const client = MoruState.read(SearchState).client;
      if (client === null) throw new Error('No indexer is chosen');
      const results = await client.getResults(this.categoryId, page, { query: this.view.submitted });
      if (results.length === 0) request.appendLastPage(results);
      else request.appendPage(results, page + 1);
    } catch (error) {
      MoruLogger.error(
        `Unable to fetch search results page: ${page}`,
        error,
        error instanceof Error ? (error.stack ?? null) : null,
      );
      request.fail(error);
    }
  };

  /** Starts a search for the text from page 0, dropping the pages shown; an empty text does nothing. */
  submit(text: string): void {
    if (text === '') return;
    this.setView({ submitted: text });
    this.pagingController.refresh();
  }

  override dispose(): void {
    this.pagingController.dispose();
    super.dispose();
  }
}

/** The results state of the screen that shows it, for the list below. */
export const SearchResults = screenState(() => new SearchResultsState());
