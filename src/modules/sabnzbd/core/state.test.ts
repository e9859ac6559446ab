import { SABnzbdState } from './state';

describe('SABnzbdState', () => {
  it('starts as a server at rest and paused, with an empty history search', () => {
    expect(new SABnzbdState().view).toEqual({
      error: false,
      paused: true,
      historySearchFilter: '',
      historyFailedOnly: false,
      currentSpeed: '0.0 B/s',
      sizeLeft: '0.0 B',
      timeLeft: '0:00:00',
      speedLimit: 0,
    });
  });

  it('notifies every change, also of a value it already has, and keeps everything on reset', () => {
    const state = new SABnzbdState();
    const listener = vi.fn();
    state.addListener(listener);
    state.setView({ historyFailedOnly: false });
    state.setView({ historySearchFilter: 'show', speedLimit: 40 });
    state.reset();
    expect(listener).toHaveBeenCalledTimes(2);
    expect([state.view.historySearchFilter, state.view.speedLimit]).toEqual(['show', 40]);
  });
});
