// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { SonarrQueueRecord } from '@/api/sonarr/models/queue/queue_record';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { withStartedStore } from '@/database/store_test_support';
import { tr } from '@/system/localization/localization';
import { MoruLogger } from '@/system/logger';
import { MoruState } from '@/system/state';
import { renderOverlayHost, showsOutcome, useEnglishTexts } from '@/widgets/overlay/test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { PROXY_REPLIES, type ProxyReplyKind } from '../../../../test/servers/common/proxy_replies';
import { startFakeSonarr } from '../../../../test/servers/sonarr/fake_sonarr';
import { SonarrAPIController } from './actions';
import type { SonarrState } from './state';
import { startSonarr } from './test_support';

// What the Sonarr actions make of a write answered with a success status but not by Sonarr (a
// proxy's sign-in page after its session ended, say): the error snackbar, the held library as it
// was, and false, on which the screens stay open. An empty body is Sonarr's own answer where its
// document declares no body (a removal), and is done.
const sonarr = withFakeServer(() => startFakeSonarr());
withStartedStore();
beforeAll(useEnglishTexts);

let state: SonarrState;
beforeEach(async () => {
  renderOverlayHost();
  vi.spyOn(MoruLogger, 'error').mockImplementation(() => {});
  state = await startSonarr(sonarr);
});
afterEach(() => {
  vi.restoreAllMocks();
  MoruState.registry.dispose();
});

const heldTitles = async () => [...(await state.series!).values()].map((series) => series.title);
const firstSeries = () => SonarrSeries.fromJson(sonarr.data.series[0]);

const ACTIONS: Record<string, { call: () => Promise<boolean>; selector: string; failure: string }> = {
  'an edit': {
    call: () => {
      const series = firstSeries();
      series.title = 'Edited Title';
      return SonarrAPIController.updateSeries(series);
    },
    selector: 'PUT series/*',
    failure: 'sonarr.FailedToUpdateSeries',
  },
  'a removal': {
    call: () => SonarrAPIController.removeSeries(firstSeries()),
    selector: 'DELETE series/*',
    failure: 'sonarr.FailedToRemoveSeries',
  },
  'a queue removal': {
    call: () => SonarrAPIController.removeFromQueue(SonarrQueueRecord.fromJson(sonarr.data.queue[0])),
    selector: 'DELETE queue/*',
    failure: 'sonarr.FailedToRemoveFromQueue',
  },
  'a command': {
    call: () => SonarrAPIController.runRSSSync(),
    selector: 'POST command',
    failure: 'sonarr.FailedToRunRSSSync',
  },
  'a monitoring toggle': {
    call: () => SonarrAPIController.toggleSeriesMonitored(firstSeries()),
    selector: 'PUT series/*',
    failure: 'sonarr.FailedToUnmonitorSeries',
  },
};

// Each action against each reply: done (true) or its error snackbar.
test.each<[string, ProxyReplyKind, boolean]>([
  ['an edit', 'an empty body', false],
  ['an edit', 'an HTML page', false],
  ['an edit', 'another JSON', false],
  ['an edit', 'truncated JSON', false],
  ['a removal', 'an empty body', true],
  ['a removal', 'an HTML page', false],
  ['a removal', 'another JSON', false],
  ['a removal', 'truncated JSON', false],
  ['a queue removal', 'an empty body', true],
  ['a queue removal', 'an HTML page', false],
  ['a queue removal', 'another JSON', false],
  ['a queue removal', 'truncated JSON', false],
  ['a command', 'an empty body', false],
  ['a command', 'an HTML page', false],
  ['a command', 'another JSON', false],
  ['a command', 'truncated JSON', false],
  ['a monitoring toggle', 'an HTML page', false],
  ['a monitoring toggle', 'another JSON', false],
])('%s answered with %s: done %s', async (name, kind, done) => {
  const action = ACTIONS[name];
  const before = await heldTitles();
  PROXY_REPLIES[kind](sonarr, action.selector);
  expect(await act(action.call)).toBe(done);
  expect(showsOutcome(done, tr(action.failure))).toBe(true);
  if (done) return;
  // Nothing the server did not do reaches the held library.
  expect(await heldTitles()).toEqual(before);
  expect([...(await state.series!).values()][0].monitored).toBe(sonarr.data.series[0].monitored);
});
