/*
 * Sends payloads through `handleWebhook`, the entry point for push messages, and checks which open
 * the Lidarr home and which only log. `launch` and `warning` are replaced by spies, so nothing
 * navigates.
 */
import { MoruModule } from '@/modules';
import { MoruLogger } from '@/system/logger';
import { handleWebhook } from '@/system/push_handlers';
// The app's start hands every module's push handler to the push messages, as here.
import '@/modules/loaders';

describe('Lidarr push messages', () => {
  let launch: ReturnType<typeof vi.spyOn>;
  let warning: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    launch = vi.spyOn(MoruModule.LIDARR, 'launch').mockResolvedValue();
    warning = vi.spyOn(MoruLogger, 'warning').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each(['Download', 'Grab', 'Rename', 'Retag', 'Test'])('"%s" opens the Lidarr home', async (event) => {
    await handleWebhook(MoruModule.LIDARR, { event });
    expect(launch).toHaveBeenCalledTimes(1);
    expect(warning).not.toHaveBeenCalled();
  });

  // The lookup is by exact text, so "grab" is unknown although "Grab" opens the home. A missing
  // event is reported as null, and a number is put into the message as text.
  it.each([
    [{ event: 'Health' }, 'Unknown event type: Health'],
    [{ event: 'grab' }, 'Unknown event type: grab'],
    [{}, 'Unknown event type: null'],
    [{ event: 7 as unknown as string }, 'Unknown event type: 7'],
  ])('%j only logs a warning', async (data, message) => {
    await handleWebhook(MoruModule.LIDARR, data);
    // Comparing the whole call list asks for exactly one warning with the message as its sole
    // argument.
    expect(warning.mock.calls).toEqual([[message]]);
    expect(launch).not.toHaveBeenCalled();
  });
});
