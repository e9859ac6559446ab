// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { withStartedStore } from '@/database/store_test_support';
import { connectProfile } from '@/app/profile_test_support';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { withFakeServer } from '../../../../../../test/servers/common/fake_server';
import {
  recordedGroup,
  recordedStatus,
  startRecordedNZBGet,
} from '../../../../../../test/servers/nzbget/recorded_nzbget';
import { shownSnackbars, tapInDialog, withOverlayHost } from '@/widgets/overlay/test_support';
import { QUEUE_POLL_MS } from '@/widgets/download_clients/download_client_queue_state';
import { NZBGetState } from '@/modules/nzbget/core/state';
import { NZBGetQueuePage } from './queue_page';
import { SCREEN_TIMEOUT } from '../../../../../../test/screen_timeout';

// What a real server cannot be brought to: one that refuses to pause, and one whose configuration
// (and so its categories) cannot be read.
const nzbget = withFakeServer(() =>
  startRecordedNZBGet({
    status: recordedStatus({ DownloadPaused: false }),
    listgroups: [recordedGroup({ NZBID: 7, NZBName: 'Ubuntu.Server' })],
    pausedownload: false,
  }),
);
withStartedStore();
withOverlayHost();

// A busy machine may take a while to answer the first fetch.
// Every wait for the screen takes the shared time of the tests.
const SLOW = { timeout: SCREEN_TIMEOUT };

// The queue is drawn lazily: the list is given a viewport for its jobs to be drawn in.
const renderQueue = () =>
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 80 }}>
      <NZBGetQueuePage refreshKey={createRef()} />
    </VirtuosoMockContext.Provider>,
  );

const methods = () =>
  nzbget.requestsTo('POST jsonrpc').map((request) => (request.body as { method: string }).method);

beforeEach(async () => {
  await connectProfile('nzbget', nzbget);
  MoruState.read(NZBGetState).setView({ error: false, paused: true });
});

test('a refused pause turns the icon back and says so', async () => {
  renderQueue();
  const pause = await screen.findByRole('button', { name: 'Pause Queue' }, SLOW);
  nzbget.delay('POST jsonrpc', 200);
  act(() => fireEvent.click(pause));
  // Turned at once, before the server has answered.
  expect(screen.getByRole('button', { name: 'Resume Queue' })).toBeInTheDocument();
  expect(await screen.findByRole('button', { name: 'Pause Queue' }, SLOW)).toBeInTheDocument();
  await vi.waitFor(
    () => expect(shownSnackbars().map((bar) => bar.title)).toContain('Failed to Pause Queue'),
    SLOW,
  );
  expect(MoruState.read(NZBGetState).view.paused).toBe(false);
  expect(methods()).toContain('pausedownload');
});

test('categories that cannot be read say that the category was not set, once logged', async () => {
  const error = vi.spyOn(MoruLogger, 'error');
  const critical = vi.spyOn(MoruLogger, 'critical');
  renderQueue();
  const job = await screen.findByText('Ubuntu.Server', {}, SLOW);
  act(() => fireEvent.click(job));
  await screen.findByRole('heading', { name: 'Ubuntu.Server' }, SLOW);
  act(() => tapInDialog('Change Category'));
  await vi.waitFor(() =>
    expect(shownSnackbars().map((bar) => bar.title)).toContain('Failed to Set Category'),
  );
  // No category dialog: the job menu was the only one.
  expect(screen.queryByRole('heading', { name: 'Change Category' })).toBeNull();
  expect(error.mock.calls.map(([message]) => message)).toEqual(['NZBGet: Failed to fetch categories']);
  expect(critical).not.toHaveBeenCalled();
  expect(methods().filter((method) => method === 'editqueue')).toEqual([]);
});

test('closing the page cancels the pending poll', async () => {
  const { unmount } = renderQueue();
  await screen.findByText('Ubuntu.Server', {}, SLOW);
  await vi.waitFor(() => expect(methods()).toEqual(['status', 'listgroups']));
  unmount();
  await new Promise((resolve) => setTimeout(resolve, QUEUE_POLL_MS + 500));
  expect(methods()).toEqual(['status', 'listgroups']);
});
