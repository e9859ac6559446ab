// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { MoruLogger } from '@/system/logger';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruRefreshableFuture } from './moru_refreshable_future';

beforeAll(useEnglishTexts);

/** A page whose refresh replaces its result by the next one of `results`. */
function Page({ results }: { results: Promise<string[]>[] }) {
  const [index, setIndex] = useState(0);
  return (
    <MoruRefreshableFuture
      future={results[index]}
      onRefresh={() => {
        // The index moves on first, so the page shows the next promise while the pull to refresh
        // still waits for it. `results` needs one entry more than the number of refreshes a test
        // starts.
        setIndex(index + 1);
        // A failed load ends the refresh normally, and the content alone shows the error.
        return results[index + 1].catch(() => undefined);
      }}
      failureLog="Unable to fetch Radarr tags"
      emptyText="No Tags Found"
    >
      {(tags) => <p>{tags.join(', ')}</p>}
    </MoruRefreshableFuture>
  );
}

test('loader, logged error with a retry that refreshes, empty message with Refresh, then the value', async () => {
  const log = vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
  let fail!: (error: Error) => void;
  // Keeping `reject` outside holds the first load pending until the loader has been seen.
  const first = new Promise<string[]>((_, reject) => (fail = reject));
  render(<Page results={[first, Promise.resolve([]), Promise.resolve(['kids', '4k'])]} />);
  expect(screen.getByRole('progressbar')).toBeInTheDocument();

  await act(async () => fail(new Error('offline')));
  await screen.findByText('An Error Has Occurred');
  expect(log).toHaveBeenCalledOnce();
  expect(log.mock.calls[0][0]).toBe('Unable to fetch Radarr tags');

  // The retry goes through the indicator's `show` to `onRefresh`, which moves from result 0 to
  // result 1, the empty list.
  fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
  await screen.findByText('No Tags Found');
  // The query needs a single match. The indicator's mouse button has a refresh label too, but is
  // drawn only where a fine pointer is reported.
  fireEvent.click(screen.getByRole('button', { name: 'Refresh' }));
  await screen.findByText('kids, 4k');
  // Still one call: neither the empty nor the filled result is a failure, and the rerenders did
  // not log the first one again.
  expect(log).toHaveBeenCalledOnce();
  log.mockRestore();
});

test.each([
  ['failed', true],
  ['succeeded', false],
])('a page opened on a load that %s fetches again: %s', async (_, fetches) => {
  vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
  const earlier = fetches ? Promise.reject(new Error('timed out')) : Promise.resolve(['kids']);
  // The promise is settled before the page mounts, as a load from an earlier visit would be, and
  // the rejection is already handled.
  await earlier.catch(() => undefined);
  const refresh = vi.fn(() => Promise.resolve());
  // What a module state kept of its last load, when the user comes back to the page.
  const page = render(
    <MoruRefreshableFuture future={earlier} onRefresh={refresh} failureLog="Unable to fetch Radarr tags">
      {(tags) => <p>{tags.join(', ')}</p>}
    </MoruRefreshableFuture>,
  );
  await screen.findByText(fetches ? 'An Error Has Occurred' : 'kids');
  // Needs waiting for, as the check for a failed future runs only once the first frame is painted.
  if (fetches) await vi.waitFor(() => expect(refresh).toHaveBeenCalledOnce());
  else {
    // Past the first frames, where a fetch on open would have started.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(refresh).not.toHaveBeenCalled();
  }
  // Unmounted first, so the logger stays silenced for as long as the page is there.
  page.unmount();
  vi.restoreAllMocks();
});
