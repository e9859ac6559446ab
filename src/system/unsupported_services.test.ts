/*
 * Calls four service factories under the web platform and expects each to throw its own message.
 */
import { getImageCache } from '@/system/image_cache/image_cache';
import { getInAppPurchase } from '@/modules/settings/core/in_app_purchase';
import { getQuickActions } from '@/modules/quick_actions';
import { getWindowManager } from '@/system/window';

// Tests run as the web platform, which lacks every one of these services.
describe('platform services off the phone', () => {
  it.each([
    [getImageCache, 'MoruImageCache unsupported'],
    [getInAppPurchase, 'MoruInAppPurchase unsupported'],
    [getQuickActions, 'MoruQuickActions unsupported'],
    [getWindowManager, 'MoruWindowManager unsupported'],
  ])('%o raises %j', (factory, message) => {
    // The arrow defers the call so the matcher catches the throw; given an Error, toThrow compares
    // the whole message.
    expect(() => factory()).toThrow(new Error(message));
  });
});
