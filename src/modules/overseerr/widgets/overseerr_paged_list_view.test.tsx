// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { OverseerrDatabase } from '@/modules/overseerr/core/database';
import { OverseerrState } from '@/modules/overseerr/core/state';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { MoruScrollController } from '@/widgets/hooks/moru_scroll_controller';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { OverseerrPagedListView } from './overseerr_paged_list_view';

/**
 * A null `results` stands for an answer that carries no records, which the list treats as an empty
 * page or as a failure, depending on `requireResults`.
 */
type Page = { results: string[] | null };

describe('OverseerrPagedListView', () => {
  withStartedStore();
  beforeAll(useEnglishTexts);
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    errors = vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
    MoruProfile.current.overseerrEnabled = true;
    MoruProfile.current.overseerrHost = 'http://overseerr:5055';
    // The reset follows the profile changes because the list takes its client from this state; the
    // last test uses the same step to lose it.
    MoruState.read(OverseerrState).reset();
  });
  afterEach(() => vi.restoreAllMocks());

  const records = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) => `record ${from + i}`);

  // jsdom does no layout, so the mocked viewport gives the list its sizes: 4000 / 40 leaves room
  // for 100 rows, enough for every record used here to be rendered and for the list to reach its
  // end and ask for more.
  function show(pages: (skip: number) => Promise<Page>, requireResults = false) {
    const fetch = vi.fn((_api: unknown, take: number, skip: number) => {
      void take;
      return pages(skip);
    });
    render(
      <VirtuosoMockContext.Provider value={{ viewportHeight: 4000, itemHeight: 40 }}>
        <OverseerrPagedListView<string>
          scrollController={new MoruScrollController()}
          fetch={fetch}
          requireResults={requireResults}
          logText="Unable to fetch Overseerr issues page / take: "
          noItemsFoundMessage="No Issues Found"
          itemExtent={40}
          itemBuilder={(record) => <div>{record}</div>}
        />
      </VirtuosoMockContext.Provider>,
    );
    return fetch;
  }
  // Drops the client argument and keeps `[take, skip]` of each request, in call order.
  const asked = (fetch: ReturnType<typeof show>) => fetch.mock.calls.map(([, take, skip]) => [take, skip]);

  test('pages by take and skip until a short page; a count that fills the last page ends with an empty one', async () => {
    // Skips 0 and 10 give ten records each and skip 20 gives none. Ten is not below the size of
    // 10, so the second page cannot be known as the last.
    const fetch = show(async (skip) => ({ results: records(skip, skip < 20 ? 10 : 0) }));
    expect(await screen.findByTestId('paged-end')).toBeInTheDocument();
    expect(asked(fetch)).toEqual([
      [10, 0],
      [10, 10],
      [10, 20],
    ]);
    expect(screen.getByText('record 19')).toBeInTheDocument();
  });

  test('the content page size decides take, and a page without records is an empty last page', async () => {
    await OverseerrDatabase.CONTENT_PAGE_SIZE.update(4);
    // Page 0 is full with 4 of 4, so page 1 is asked for with skip 1 * 4 = 4; its null becomes an
    // empty list, and 0 < 4 ends the paging.
    const fetch = show(async (skip) => ({ results: skip === 0 ? records(0, 4) : null }));
    expect(await screen.findByTestId('paged-end')).toBeInTheDocument();
    expect(asked(fetch)).toEqual([
      [4, 0],
      [4, 4],
    ]);
    // The tests below expect a take of 10 again.
    await OverseerrDatabase.CONTENT_PAGE_SIZE.update(10);
  });

  test('a failed later page is logged with its take and skip, and the loaded records stay', async () => {
    const failure = new Error('offline');
    show(async (skip) => {
      if (skip === 0) return { results: records(0, 10) };
      throw failure;
    });
    expect(await screen.findByTestId('paged-error')).toBeInTheDocument();
    expect(screen.getByText('record 9')).toBeInTheDocument();
    // `logText` ends in "take: ", and the list appends the size and the skip of page 1.
    expect(errors).toHaveBeenCalledWith(
      'Unable to fetch Overseerr issues page / take: 10 / skip: 10',
      failure,
      failure.stack,
    );
  });

  test('where records are required, a page without them fails as the first page', async () => {
    // The missing list is thrown inside the same `try` as a failed request, so it takes the same
    // path to the log and the error view.
    show(async () => ({ results: null }), true);
    expect(await screen.findByText('An Error Has Occurred')).toBeInTheDocument();
    expect(errors.mock.calls[0][0]).toBe('Unable to fetch Overseerr issues page / take: 10 / skip: 0');
    expect(String(errors.mock.calls[0][1])).toContain('results');
  });

  test('without a client nothing is asked for', () => {
    MoruProfile.current.overseerrEnabled = false;
    MoruState.read(OverseerrState).reset();
    // The list asks for its first page as it mounts, and the answer comes before any request.
    const fetch = show(async () => ({ results: [] }));
    // Without a client the fetch returns before asking and neither appends nor fails the page, so
    // the progress bar stays.
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
