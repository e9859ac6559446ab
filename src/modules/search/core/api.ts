import type { NewznabAPI, NewznabConnection } from '@/api/newznab/newznab_api';

/** What the search asks of an indexer: the `NewznabAPI` operations. */
export type SearchClient = Pick<NewznabAPI, 'getCategories' | 'getResults' | 'downloadRelease'>;

/**
 * The client of an indexer, whose code (with the XML reader and the HTTP library) loads with its
 * first request, so that the search state can hold it from the start of the app. A failed load is
 * tried again by the next request.
 */
export function searchClient(indexer: NewznabConnection): SearchClient {
  let api: Promise<NewznabAPI> | null = null;
  const loaded = (): Promise<NewznabAPI> => {
    api ??= import('@/api/newznab/newznab_api').then(
      ({ NewznabAPI }) => NewznabAPI.fromIndexer(indexer),
      (error: unknown) => {
        api = null;
        throw error;
      },
    );
    return api;
  };
  return {
    getCategories: async () => (await loaded()).getCategories(),
    getResults: async (...args) => (await loaded()).getResults(...args),
    downloadRelease: async (result) => (await loaded()).downloadRelease(result),
  };
}
