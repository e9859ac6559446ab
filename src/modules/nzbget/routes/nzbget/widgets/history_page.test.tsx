// @vitest-environment jsdom
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { withStartedStore } from '@/database/store_test_support';
import { connectProfile } from '@/app/profile_test_support';
import { MoruState } from '@/system/state';
import { withFakeServer } from '../../../../../../test/servers/common/fake_server';
import {
  recordedHistoryEntry,
  startRecordedNZBGet,
} from '../../../../../../test/servers/nzbget/recorded_nzbget';
import { withOverlayHost } from '@/widgets/overlay/test_support';
import { MoruColours } from '@/widgets/ui/theme';
import { NZBGetState } from '@/modules/nzbget/core/state';
import { NZBGetHistoryPage } from './history_page';
import { SCREEN_TIMEOUT } from '../../../../../../test/screen_timeout';

// A real server without a news server finishes nothing, so it has no failed entry: these replies,
// in its shape, have one.
const nzbget = withFakeServer(() =>
  startRecordedNZBGet({
    history: [
      recordedHistoryEntry({ NZBID: 3, Name: 'Broken.Release.PAR', Status: 'FAILURE/PAR' }),
      recordedHistoryEntry({ NZBID: 2, Name: 'Finished.Release', Status: 'SUCCESS/ALL' }),
      recordedHistoryEntry({ NZBID: 1, Name: 'broken.release.unpack', Status: 'FAILURE/UNPACK' }),
      recordedHistoryEntry({ NZBID: 4, Name: 'Odd.Release', Status: 'WARNING/SCRIPT' }),
    ],
  }),
);
withStartedStore();
withOverlayHost();

// A busy machine may take a while to answer the first fetch.
// Every wait for the screen takes the shared time of the tests.
const SLOW = { timeout: SCREEN_TIMEOUT };

/**
 * jsdom lays nothing out, so a list that draws only the rows in view would draw none. The mock
 * context states the sizes instead: 900 high with rows of 80 leaves room for 11, more than the
 * four recorded entries.
 */
function renderHistory() {
  render(
    <VirtuosoMockContext.Provider value={{ viewportHeight: 900, itemHeight: 80 }}>
      <NZBGetHistoryPage refreshKey={createRef()} />
    </VirtuosoMockContext.Provider>,
  );
}

/**
 * Reads the titles of the collapsed tiles in document order, so comparing the result checks the
 * filter and the order at once. It does not wait, so the first fetch must be on screen before it
 * is called.
 */
const names = () =>
  [...document.querySelectorAll('.moru-expandable-collapsed .moru-text-title')].map(
    (title) => title.textContent,
  );
/**
 * Climbs from the title to its own tile before looking for the status, since other tiles show a
 * status too. The tile must be collapsed, and `getByText` throws unless exactly one text in it
 * matches.
 */
const statusOf = (name: string) =>
  within(screen.getByText(name).closest('.moru-expandable-collapsed') as HTMLElement).getByText(
    /Failure|Completed|Warning/,
  );

// The search text and the failed-only choice live in the module state, not in the page, so
// unmounting the page does not clear them. Both are set back here so that no test depends on what
// another one chose.
beforeEach(async () => {
  await connectProfile('nzbget', nzbget);
  MoruState.read(NZBGetState).setView({ historySearchFilter: '', historyFailedOnly: false });
});

test('a failed entry reads as a failure in red; the others in their own colours', async () => {
  renderHistory();
  expect(await screen.findByText('Broken.Release.PAR', {}, SLOW)).toBeInTheDocument();
  expect(statusOf('Broken.Release.PAR').textContent).toBe('Failure (PAR)');
  expect(statusOf('Broken.Release.PAR').style.color).toBe(hex(MoruColours.red));
  expect(statusOf('Finished.Release').textContent).toBe('Completed (ALL)');
  expect(statusOf('Finished.Release').style.color).toBe(hex(MoruColours.accent));
  expect(statusOf('Odd.Release').style.color).toBe(hex(MoruColours.orange));

  // Expanded, its status chip takes the same colour.
  act(() => fireEvent.click(screen.getByText('Broken.Release.PAR')));
  // The same status text can stand in more than one node, so the chip is picked by its class.
  // Without a chip `find` gives undefined and the next line throws, which fails the test as well.
  const chip = (await screen.findAllByText('Failure (PAR)')).find((node) =>
    node.classList.contains('moru-highlighted-node'),
  )!;
  expect(chip.style.backgroundColor).toBe(hex(MoruColours.red));
});

test('failed-only narrows what the search found, and its icon says so', async () => {
  renderHistory();
  await screen.findByText('Broken.Release.PAR', {}, SLOW);
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Show failed history only' })));
  // Only the two FAILURE entries stay, in the server's order; WARNING/SCRIPT does not count as
  // failed.
  expect(names()).toEqual(['Broken.Release.PAR', 'broken.release.unpack']);
  expect(MoruState.read(NZBGetState).view.historyFailedOnly).toBe(true);
  // The search applies first, in any case; the switch narrows its result.
  act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'UNPACK' } }));
  expect(names()).toEqual(['broken.release.unpack']);
  act(() => fireEvent.change(screen.getByRole('textbox'), { target: { value: 'finished' } }));
  // 'finished' matches only the SUCCESS entry, which the switch then drops, so the two choices
  // together leave nothing.
  expect(names()).toEqual([]);
  expect(screen.getByText('No History Found')).toBeInTheDocument();
  act(() => fireEvent.click(screen.getByRole('button', { name: 'Show all history' })));
  // Turning the switch off leaves the search text alone: one entry comes back, not four.
  expect(names()).toEqual(['Finished.Release']);
  expect(MoruState.read(NZBGetState).view.historySearchFilter).toBe('finished');
});

/** A colour as the browser writes it back in a style. */
function hex(colour: string): string {
  // Skips the '#' and reads six digits as one number, then takes a byte for each channel:
  // '#FF8000' gives 'rgb(255, 128, 0)'. Digits after the sixth, such as an alpha, are ignored. Red
  // needs no mask because the number has at most 24 bits.
  const value = parseInt(colour.slice(1, 7), 16);
  return `rgb(${value >> 16}, ${(value >> 8) & 255}, ${value & 255})`;
}
