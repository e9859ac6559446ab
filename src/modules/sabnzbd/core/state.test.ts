/*
 * Checks that each setView call notifies the listeners, while a reset neither notifies them nor
 * clears the view.
 */
import { SABnzbdState } from './state';

describe('SABnzbdState', () => {
  it('notifies every change, also of a value it already has, and keeps everything on reset', () => {
    const state = new SABnzbdState();
    const listener = vi.fn();
    state.addListener(listener);
    // The filter already starts as false, yet this call counts.
    state.setView({ historyFailedOnly: false });
    state.setView({ historySearchFilter: 'show', speedLimit: 40 });
    state.reset();
    expect(listener).toHaveBeenCalledTimes(2);
    expect([state.view.historySearchFilter, state.view.speedLimit]).toEqual(['show', 40]);
  });
});
