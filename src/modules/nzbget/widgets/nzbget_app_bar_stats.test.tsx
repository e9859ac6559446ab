// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Profiler } from 'react';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruState, MoruStateRegistry } from '@/system/state';
import { dialog, fill, press, renderOverlayHost, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startRecordedNZBGet } from '../../../../test/servers/nzbget/recorded_nzbget';
import { NZBGetState } from '../core/state';
import { NZBGetAppBarStats } from './nzbget_app_bar_stats';

withStartedStore();
beforeAll(useEnglishTexts);
/**
 * `rate` is the server's answer to a new limit: true accepts it, and the last test turns it to
 * false for a refusal.
 */
const nzbget = withFakeServer(() => startRecordedNZBGet({ rate: true }));

let states: MoruStateRegistry;
let renders: number;
let bar: HTMLElement;
// The overlay host is rendered on its own, so dialogs and snackbars appear outside `bar`. The
// profile must point at the fake server before a tap sends anything. The profiler counts the mount
// too, so a test compares `renders` with a count it took itself, not with 0.
beforeEach(() => {
  renderOverlayHost();
  states = new MoruStateRegistry();
  renders = 0;
  MoruProfile.current.nzbgetHost = nzbget.url;
  bar = render(
    MoruState.providers(
      <Profiler id="stats" onRender={() => renders++}>
        <NZBGetAppBarStats />
      </Profiler>,
      states,
    ),
  ).container;
});
afterEach(() => states.dispose());

const state = () => states.read(NZBGetState);
/**
 * Searching inside `bar` keeps dialog buttons out. `hidden: true` still finds the button when an
 * open dialog takes the rest of the page out of the accessibility tree.
 */
const view = () => within(bar).getByRole('button', { hidden: true });
const tap = () => act(() => fireEvent.click(view()));
const heading = (name: string) => screen.findByRole('heading', { name });
/**
 * Takes the parameters of every JSON-RPC call, whatever its method, so an exact comparison also
 * shows that nothing else was sent.
 */
const sentLimits = () =>
  nzbget.requestsTo('POST jsonrpc').map((request) => (request.body as { params: unknown[] }).params);
/**
 * Waits for the snackbar, then collects each element with text of its own: the title first, then
 * the message.
 */
const snackbar = async () =>
  within(await screen.findByRole('status'))
    .getAllByText(/./)
    .map((node) => node.textContent);

/**
 * A refused text leaves the dialog open, so this can be called again with another text without a
 * new tap.
 */
async function enter(text: string): Promise<void> {
  await fill('Speed Limit', text);
  await press('Set');
}

describe('NZBGetAppBarStats', () => {
  test.each<[string, Partial<NZBGetState['view']>, string, string]>([
    ['a fresh state', {}, 'Paused', '― • ―'],
    [
      'a paused server at any speed',
      { paused: true, currentSpeed: '2.0 MB/s', timeLeft: '34:08', sizeLeft: '4.0 GB' },
      'Paused',
      '34:08 • 4.0 GB',
    ],
    ['a server at rest', { paused: false }, 'Idle', '― • ―'],
    [
      'a download',
      { paused: false, currentSpeed: '2.0 MB/s', timeLeft: '1:02:05', sizeLeft: '7.3 GB' },
      '2.0 MB/s',
      '1:02:05 • 7.3 GB',
    ],
  ])('shows %s', (_, patch, first, second) => {
    // The patch is laid over a fresh view, so a row names only what differs from it: `{ paused:
    // false }` alone keeps the initial speed, which reads as 'Idle'.
    act(() => state().setView(patch));
    expect([...view().children].map((line) => line.textContent)).toEqual([first, second]);
  });

  test('is rebuilt only when a value it shows or the limit changes', () => {
    const before = renders;
    // None of these three values is shown by the bar, and `paused` is already true in a fresh
    // state, so neither update may cause a render.
    act(() => state().setView({ historySearchFilter: 'ubuntu', error: false, speed: 5 }));
    act(() => state().setView({ paused: true }));
    expect(renders).toBe(before);
    // The limit is not drawn, but the tap needs the current one for the dialog's heading. The two
    // changes are made in separate `act` calls, so they count as two renders.
    act(() => state().setView({ speedLimit: 'Unlimited' }));
    act(() => state().setView({ sizeLeft: '1.0 GB' }));
    expect(renders).toBe(before + 2);
  });

  test('a tap offers the limits under the current one; a choice is sent and confirmed', async () => {
    tap();
    await heading('Speed Limit (0.0 B/s)');
    expect(
      within(await dialog())
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual([
      'Unlimited',
      '125 MB/s',
      '100 MB/s',
      '75 MB/s',
      '50 MB/s',
      '25 MB/s',
      '10 MB/s',
      'Custom...',
      'Cancel',
    ]);
    await press('10 MB/s');
    expect(await snackbar()).toEqual(['Speed Limit Set', 'Set to 10 MB/s']);
    // The limit is written into the state by hand, because sending one does not change the state
    // here.
    act(() => state().setView({ speedLimit: 'Unlimited' }));
    tap();
    await heading('Speed Limit (Unlimited)');
    await press('Unlimited');
    // Limits travel in KB/s: '10 MB/s' is sent as 10 × 1024 = 10240, and 'Unlimited' as 0.
    await vi.waitFor(() => expect(sentLimits()).toEqual([[10240], [0]]));
    act(() => state().setView({ speedLimit: '10 MB' }));
    tap();
    // A limit in figures gets '/s' added in the heading, while 'Unlimited' above stands as it is.
    await heading('Speed Limit (10 MB/s)');
  });

  test('a custom limit must be a whole number of at least 1; cancelling it sends nothing', async () => {
    tap();
    await heading('Speed Limit (0.0 B/s)');
    await press('Custom...');
    await heading('Custom Speed Limit');
    // Each text fails for its own reason: empty, below the minimum, not a number, not whole. The
    // dialog stays open throughout.
    for (const text of ['', '0', 'fast', '2.5']) {
      await enter(text);
      expect(within(await dialog()).getByText('Must be a number greater than 1')).toBeInTheDocument();
    }
    await enter('1');
    // Exactly one call, so the four refused texts sent nothing. 1 is the lowest limit accepted.
    await vi.waitFor(() => expect(sentLimits()).toEqual([[1]]));
    expect(await snackbar()).toEqual(['Speed Limit Set', 'Set to 1 KB/s']);
    tap();
    await heading('Speed Limit (0.0 B/s)');
    await press('Custom...');
    await heading('Custom Speed Limit');
    await press('Cancel');
    // The calls are counted only once the dialogs have closed, so that the cancel has taken effect
    // by then.
    await vi.waitFor(() => expect(screen.queryAllByRole('dialog')).toEqual([]));
    expect(sentLimits()).toEqual([[1]]);
  });

  test('a refused limit shows its failure', async () => {
    nzbget.data.rate = false;
    tap();
    await press('25 MB/s');
    // Looks only for the title, since the message beside it is not what this test fixes.
    expect(await snackbar()).toContain('Failed to Set Speed Limit');
  });
});
