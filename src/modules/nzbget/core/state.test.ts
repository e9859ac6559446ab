import { NZBGetState } from './state';

describe('NZBGetState', () => {
  it('starts as a server at rest and paused, with an empty history search', () => {
    expect(new NZBGetState().view).toEqual({
      error: false,
      paused: true,
      speed: 0,
      currentSpeed: '0.0 B/s',
      timeLeft: '0:00:00',
      sizeLeft: '0.0 B',
      speedLimit: '0.0 B',
      historySearchFilter: '',
      historyFailedOnly: false,
    });
  });

  it('notifies every change, also of a value it already has, and keeps everything on reset', () => {
    const state = new NZBGetState();
    const listener = vi.fn();
    state.addListener(listener);
    state.setView({ historyFailedOnly: false });
    state.setView({ historySearchFilter: 'ubuntu', speedLimit: '10 MB' });
    state.reset();
    expect(listener).toHaveBeenCalledTimes(2);
    expect([state.view.historySearchFilter, state.view.speedLimit]).toEqual(['ubuntu', '10 MB']);
  });
});
