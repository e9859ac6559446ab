import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { TautulliState } from '@/modules/tautulli/core/state';

describe('TautulliState', () => {
  withStartedStore();

  it('starts on a month of plays, and a reset clears the query and every result by id', () => {
    const state = new TautulliState();
    expect([state.view.statisticsTimeRange, state.view.statisticsType, state.view.graphYAxis]).toEqual([
      'ONE_MONTH',
      'PLAYS',
      'PLAYS',
    ]);
    state.setView({ searchQuery: 'matrix' });
    state.metadata.set(7, { title: 'x' });
    MoruProfile.current.tautulliEnabled = true;
    state.reset();
    expect(state.view.searchQuery).toBe('');
    expect(state.metadata.size).toBe(0);
    expect(state.enabled).toBe(true);
    state.dispose();
  });
});
