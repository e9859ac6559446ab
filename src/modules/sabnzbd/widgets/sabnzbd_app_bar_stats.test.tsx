// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruState, MoruStateRegistry } from '@/system/state';
import { dialog, fill, press, renderOverlayHost, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeSABnzbd } from '../../../../test/servers/sabnzbd/fake_sabnzbd';
import { SABnzbdState } from '../core/state';
import { SABnzbdAppBarStats } from './sabnzbd_app_bar_stats';

withStartedStore();
beforeAll(useEnglishTexts);
const sabnzbd = withFakeServer(() => startFakeSABnzbd());

/**
 * A new registry for each test, so a view set in one test is not seen by the next.
 */
let states: MoruStateRegistry;
let bar: HTMLElement;
beforeEach(() => {
  renderOverlayHost();
  states = new MoruStateRegistry();
  // The widget's client is made from the active profile, so pointing that profile at the fake
  // server is what routes the requests there.
  Object.assign(MoruProfile.current, { sabnzbdHost: sabnzbd.url, sabnzbdKey: sabnzbd.apiKey });
  bar = render(MoruState.providers(<SABnzbdAppBarStats />, states)).container;
});
afterEach(() => states.dispose());

/**
 * `hidden: true` also matches the button while it is outside the accessibility tree, which
 * `getByRole` otherwise skips.
 */
const tap = () => act(() => fireEvent.click(within(bar).getByRole('button', { hidden: true })));
const heading = (name: string) => screen.findByRole('heading', { name });
/**
 * The texts of the bar in document order, so the title comes before the message.
 */
const snackbar = async () =>
  within(await screen.findByRole('status'))
    .getAllByText(/./)
    .map((node) => node.textContent);
/**
 * Query values arrive as text, so a limit of 60 reads as '60' here, in the order the requests were
 * made.
 */
const sent = () =>
  sabnzbd.requestsTo('GET ?mode=config&name=speedlimit').map((request) => request.query.value);

/**
 * Goes through both dialogs, waiting for each heading before the next press. The 0% is the limit
 * of a state nobody has written to, so this must run before a view is set.
 */
async function custom(): Promise<void> {
  tap();
  await heading('Speed Limit (0%)');
  await press('Custom...');
  await heading('Custom Speed Limit');
  expect(
    within(await dialog()).getByText('Please enter a percentage between 1 and 100.'),
  ).toBeInTheDocument();
}

/**
 * A refused text leaves the dialog open, so this can be called again at once.
 */
async function enter(text: string): Promise<void> {
  await fill('Speed Limit', text);
  await press('Set');
}

describe('SABnzbdAppBarStats', () => {
  test('shows the state, and offers the percentages under the current one', async () => {
    expect([...within(bar).getByRole('button').children].map((line) => line.textContent)).toEqual([
      'Paused',
      '― • ―',
    ]);
    // Setting the view notifies the mounted widget, so it runs inside `act` to have the redraw
    // done before the next check.
    act(() =>
      states.read(SABnzbdState).setView({
        paused: false,
        currentSpeed: '1.3 MB/s',
        timeLeft: '0:16:44',
        sizeLeft: '1.2 GB',
        speedLimit: 40,
      }),
    );
    // `textContent` joins the two lines with nothing between them.
    expect(within(bar).getByRole('button').textContent).toBe('1.3 MB/s0:16:44 • 1.2 GB');
    tap();
    await heading('Speed Limit (40%)');
    expect(
      within(await dialog())
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(['20%', '40%', '60%', '80%', '100%', 'Custom...', 'Cancel']);
    await press('60%');
    expect(await snackbar()).toEqual(['Speed Limit Set', 'Set to 60%']);
    expect([sent(), sabnzbd.data.speedlimit]).toEqual([['60'], 60]);
  });

  test('a custom percentage must be from 1 to 100', async () => {
    await custom();
    // Just outside either end of the range, then empty, then a number with a sign after it. All
    // four go into the same open dialog.
    for (const text of ['101', '0', '', '50%']) {
      await enter(text);
      expect(within(await dialog()).getByText('Must be between 1 and 100')).toBeInTheDocument();
    }
    await enter('100');
    expect(await snackbar()).toEqual(['Speed Limit Set', 'Set to 100%']);
    // A single request: the four refused texts never reached the server.
    expect(sent()).toEqual(['100']);
  });

  test('an answer of "status" false is a failure', async () => {
    // The request itself succeeds; only the body tells of the failure.
    sabnzbd.respond('GET ?mode=config', { status: false, error: 'Not allowed' });
    tap();
    await press('20%');
    expect(await snackbar()).toContain('Failed to Set Speed Limit');
  });
});
