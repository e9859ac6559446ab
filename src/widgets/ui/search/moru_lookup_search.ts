import type { MoruSearchBarProps } from './moru_search_bar';

/** A screen state whose search text is looked up on the service when it is submitted. */
export interface MoruLookupSearchState {
  readonly view: { readonly searchQuery: string };
  setView(patch: { searchQuery: string }): void;
  /** Looks the state's search text up. */
  fetchLookup(): unknown;
}

/**
 * The search field of a lookup: it starts with the state's search text and keeps every change of
 * it; a submitted text is looked up, nothing while typing, nor an empty text.
 */
export function moruLookupSearch(
  state: MoruLookupSearchState,
): Pick<MoruSearchBarProps, 'initialText' | 'onChanged' | 'onSubmitted'> {
  return {
    initialText: state.view.searchQuery,
    onChanged: (text) => state.setView({ searchQuery: text }),
    onSubmitted: (text) => {
      if (text !== '') void state.fetchLookup();
    },
  };
}
