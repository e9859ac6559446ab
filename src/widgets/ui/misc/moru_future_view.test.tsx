// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruFutureView } from './moru_future_view';

beforeAll(useEnglishTexts);

test('keeps the last value while a newer one is awaited, or shows the loader when asked', async () => {
  const view = (future: Promise<string>, loaderWhileWaiting: boolean) => (
    <MoruFutureView future={future} onRetry={() => undefined} loaderWhileWaiting={loaderWhileWaiting}>
      {(value) => <p>{value}</p>}
    </MoruFutureView>
  );
  // A promise that never settles holds the view in its waiting state, so no second outcome can
  // arrive during the checks.
  const pending = new Promise<string>(() => undefined);
  // The two passes expect opposite results from the same steps: with `false` the old text stays
  // without a progress bar, with `true` the loader replaces it.
  for (const loaderWhileWaiting of [false, true]) {
    const { rerender, unmount } = render(view(Promise.resolve('Arrival'), loaderWhileWaiting));
    // The first outcome has to be on screen before the rerender, or there would be no last value
    // to keep.
    await screen.findByText('Arrival');
    rerender(view(pending, loaderWhileWaiting));
    expect(screen.queryByText('Arrival') === null).toBe(loaderWhileWaiting);
    expect(screen.queryByRole('progressbar') !== null).toBe(loaderWhileWaiting);
    unmount();
  }
});
