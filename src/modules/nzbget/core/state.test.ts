/*
 * Checks that each `setView` notifies the listeners, even when it sets a value already held, and
 * that `reset` neither clears a value nor notifies.
 */
import { NZBGetState } from './state';

describe('NZBGetState', () => {
  it('notifies every change, also of a value it already has, and keeps everything on reset', () => {
    const state = new NZBGetState();
    const listener = vi.fn();
    state.addListener(listener);
    state.setView({ historyFailedOnly: false });
    state.setView({ historySearchFilter: 'ubuntu', speedLimit: '10 MB' });
    state.reset();
    // Two from the two `setView` calls; the reset adds none.
    expect(listener).toHaveBeenCalledTimes(2);
    expect([state.view.historySearchFilter, state.view.speedLimit]).toEqual(['ubuntu', '10 MB']);
  });
});
