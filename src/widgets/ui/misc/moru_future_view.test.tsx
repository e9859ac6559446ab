// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { MoruLogger } from '@/system/logger';
import type { MoruFuture } from '@/system/use_future';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruFutureView } from './moru_future_view';

const future = (patch: Partial<MoruFuture<string>>): MoruFuture<string> => ({
  status: 'done',
  value: undefined,
  error: undefined,
  waiting: false,
  ...patch,
});

beforeAll(useEnglishTexts);
afterEach(() => vi.restoreAllMocks());

describe('MoruFutureView', () => {
  it('logs a failure once it is no longer being fetched again, and once only; its button retries', () => {
    const log = vi.spyOn(MoruLogger, 'error').mockImplementation(() => undefined);
    const retry = vi.fn();
    const failure = new Error('offline');
    const view = (state: MoruFuture<string>) => (
      <MoruFutureView future={state} failure="Unable to fetch Radarr queue" onRetry={retry}>
        {(value) => value}
      </MoruFutureView>
    );
    const { rerender } = render(view(future({ status: 'error', error: failure, waiting: true })));
    expect(log).not.toHaveBeenCalled();
    rerender(view(future({ status: 'error', error: failure })));
    rerender(view(future({ status: 'error', error: failure })));
    expect(log).toHaveBeenCalledExactlyOnceWith('Unable to fetch Radarr queue', failure, failure.stack);
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledOnce();
  });

  it('keeps the last value while waiting unless asked for the loader', () => {
    const shown = (loaderWhileWaiting: boolean) =>
      render(
        <MoruFutureView
          future={future({ value: 'Arrival', waiting: true })}
          failure="-"
          onRetry={() => undefined}
          loaderWhileWaiting={loaderWhileWaiting}
        >
          {(value) => value}
        </MoruFutureView>,
      );
    expect(shown(false).container).toHaveTextContent('Arrival');
    expect(shown(true).getAllByRole('progressbar')).toHaveLength(1);
  });
});
