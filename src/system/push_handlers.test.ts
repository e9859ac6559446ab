/*
 * Sends push messages through handlers that know no event and compares the warnings they log.
 */
import { MoruModule } from '@/modules';
import { MoruLogger } from '@/system/logger';
import { handleWebhook, registerWebhooks } from '@/system/push_handlers';
import { MoruUnhandledWebhooks } from '@/system/webhooks';

describe('push messages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('are logged by the modules that take them and ignored by the others', async () => {
    // The handlers the modules' loaders hand in; these know no event.
    registerWebhooks(MoruModule.LIDARR, () => new MoruUnhandledWebhooks());
    // A promised handler is awaited too, as one whose code is loaded on demand would be.
    registerWebhooks(MoruModule.TAUTULLI, () => Promise.resolve(new MoruUnhandledWebhooks()));
    const warning = vi.spyOn(MoruLogger, 'warning').mockImplementation(() => {});
    await handleWebhook(MoruModule.LIDARR, { event: 'Download' });
    await handleWebhook(MoruModule.TAUTULLI, {});
    // No handler is registered for this module here, so the call returns early and adds no third
    // warning.
    await handleWebhook(MoruModule.SABNZBD, { event: 'Download' });
    expect(warning.mock.calls).toEqual([['Unknown event type: Download'], ['Unknown event type: null']]);
  });
});
