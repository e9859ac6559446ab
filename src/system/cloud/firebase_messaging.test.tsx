// @vitest-environment jsdom
import type { MockInstance } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { createHashRouter } from 'react-router';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { withStartedStore } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruModule } from '@/modules';
import { MoruNavigation } from '@/router/navigation';
import { MoruLogger } from '@/system/logger';
import { MoruOS } from '@/router/os';
import { registerWebhooks } from '@/system/push_handlers';
import { MoruUnhandledWebhooks, type MoruWebhookData } from '@/system/webhooks';
import { MoruOverlay } from '@/widgets/overlay/moru_overlay';
import { renderOverlayHost, shownSnackbars, useEnglishTexts } from '@/widgets/overlay/test_support';
import type { MoruCloudMessage } from './cloud_platform';
import { MORU_FOREGROUND_MESSAGE_DURATION, MoruPushMessages } from '@/router/push_messages';
import { MoruFirebaseMessaging } from './firebase_messaging';
import { signedIn, withLocalCloud } from './test_support';

withStartedStore();
const local = withLocalCloud();
beforeAll(useEnglishTexts);

/** What reached Radarr's handler, and how deep the page stack was when it did. */
let handled: { data: MoruWebhookData; depth: number }[] = [];
/**
 * Spied on without a replacement, so warnings still reach the logger while they are recorded.
 */
let warnings: MockInstance<typeof MoruLogger.warning>;

// Every test starts with two profiles: "home", which is enabled, and "office", which a message can
// switch to. Radarr's handler is replaced by a recorder; it reads the page depth at the moment it
// is called, so a test can tell whether going back had finished before the dispatch.
beforeEach(async () => {
  handled = [];
  warnings = vi.spyOn(MoruLogger, 'warning');
  registerWebhooks(MoruModule.RADARR, () => ({
    handle: async (data) => {
      handled.push({ data, depth: MoruNavigation.historyState().depth });
    },
  }));
  await MoruBox.profiles.update('home', new MoruProfile());
  await MoruBox.profiles.update('office', new MoruProfile());
  await MoruvelDatabase.ENABLED_PROFILE.update('home');
  renderOverlayHost();
});
// The handler registration and the attached router outlive a single test, so both are put back
// here. The router is disposed first, while `MoruNavigation` still holds it, which ends its
// listening to the browser's history.
afterEach(() => {
  registerWebhooks(MoruModule.RADARR, () => new MoruUnhandledWebhooks());
  MoruNavigation.router?.dispose();
  MoruNavigation.attach(null);
  vi.restoreAllMocks();
});

const messaging = () => new MoruFirebaseMessaging();
const message = (
  data: Record<string, string>,
  notification: MoruCloudMessage['notification'] = null,
): MoruCloudMessage => ({ data, notification });
/** Opens a message from the notification list, as the user would, and lets its dispatch run. */
async function open(data: Record<string, string>): Promise<void> {
  // Listening comes before posting, so that the message goes straight to the listener; with none
  // registered the local cloud would hold it back.
  await MoruPushMessages.listenForOpenedMessages();
  await act(async () => {
    local.cloud.messaging.post(message(data), { opened: true });
    // `post` returns nothing that could be awaited, so a short timer inside `act` gives the
    // asynchronous dispatch time to run and React time to apply its updates.
    await new Promise((resolve) => setTimeout(resolve, 10));
  });
}
/**
 * Reads the overlay's own entries, which carry options such as position and duration. Bars that
 * are already closing are left out, so an empty list means none is staying up.
 */
const bars = () => MoruOverlay.entries.filter((entry) => entry.kind === 'snackbar' && !entry.closing);

describe('permission and token', () => {
  it.each([
    ['authorized', true],
    ['provisional', true],
    ['denied', false],
    ['notDetermined', false],
  ] as const)('reads %s as allowed: %s', async (status, allowed) => {
    local.cloud.messaging.permission = status;
    expect(await messaging().areNotificationsAllowed()).toBe(allowed);
  });

  it('asks the user once it is not decided, and counts a failed request as not allowed', async () => {
    // Asking turns "notDetermined" into the local cloud's `answer`, here "denied", so the request
    // answers false and the platform keeps that decision.
    local.cloud.messaging.permission = 'notDetermined';
    local.cloud.messaging.answer = 'denied';
    expect(await messaging().requestNotificationPermissions()).toBe(false);
    expect(local.cloud.messaging.permission).toBe('denied');

    const errors = vi.spyOn(MoruLogger, 'error');
    local.cloud.failNext('requestPermission');
    expect(await messaging().requestNotificationPermissions()).toBe(false);
    // The permission is "denied" by now, which would read as false. The null therefore comes from
    // the failure and keeps "could not be read" apart from "not allowed".
    local.cloud.failNext('getNotificationSettings');
    expect(await messaging().areNotificationsAllowed()).toBeNull();
    expect(errors.mock.calls.map(([text]) => text)).toEqual([
      'Failed to request notification permission',
      'Failed to read notification permission',
    ]);
  });

  it('gives the push token, or null when the service gives none', async () => {
    expect(await messaging().token).toBe(local.cloud.messaging.token);
    local.cloud.messaging.token = null;
    expect(await messaging().token).toBeNull();
  });
});

describe('dispatch of an opened message', () => {
  it('goes straight to the module handler when it names the enabled profile', async () => {
    await open({ module: 'radarr', profile: 'home', event: 'Download', id: '7' });
    expect(handled.map(({ data }) => data)).toEqual([
      { module: 'radarr', profile: 'home', event: 'Download', id: '7' },
    ]);
    // "home" is enabled already, so there is no change of profile to announce.
    expect(shownSnackbars()).toEqual([]);
  });

  it('switches to the profile it names first, back on the first page, saying so', async () => {
    // The app's own kind of router: going back lands after the call that asked for it.
    const router = createHashRouter([{ path: '*', element: null }]);
    MoruNavigation.attach(router);
    await MoruNavigation.push('/radarr');
    await MoruNavigation.push('/radarr/movie/7');
    expect(MoruNavigation.historyState().depth).toBe(2);

    await open({ module: 'radarr', profile: 'office', event: 'Grab' });
    // Going back with this router finishes later, possibly after the short wait in `open`, so the
    // handler's call is polled for.
    await vi.waitFor(() => expect(handled).toHaveLength(1));
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('office');
    // Two pages were pushed, so a dispatch before the return had landed would have recorded a
    // depth above 0.
    expect(handled[0]!.depth).toBe(0);
    expect(shownSnackbars()).toContainEqual({ type: 'SUCCESS', title: 'Changed Profile', message: 'office' });
  });

  // The switch does not depend on a handler being there to take the message afterwards.
  it('switches the profile and does nothing more for a module without a handler', async () => {
    await open({ module: 'dashboard', profile: 'office' });
    expect(MoruvelDatabase.ENABLED_PROFILE.read()).toBe('office');
    expect(handled).toEqual([]);
  });

  // The module is a known one, so it is the profile alone that stops this message; "home" stays
  // enabled.
  it('says that a profile the app does not have does not exist, and stops', async () => {
    await open({ module: 'radarr', profile: 'cabin' });
    expect(shownSnackbars()).toEqual([
      { type: 'ERROR', title: 'Unknown Profile', message: '"cabin" does not exist in Moruvel' },
    ]);
    expect([handled, MoruvelDatabase.ENABLED_PROFILE.read()]).toEqual([[], 'home']);
  });

  // Each case has one thing wrong, so the single warning names exactly that. A missing key is
  // logged as null.
  it.each([
    ['without a module', { profile: 'home' }, 'Unknown module found inside of RemoteMessage: null'],
    [
      'of an unknown module',
      { module: 'plex', profile: 'home' },
      'Unknown module found inside of RemoteMessage: plex',
    ],
    ['without a profile', { module: 'radarr' }, 'Invalid profile received in webhook: null'],
    ['with an empty profile', { module: 'radarr', profile: '' }, 'Invalid profile received in webhook: '],
  ])('logs a message %s and drops it', async (_, data, warning) => {
    await open(data);
    expect(warnings.mock.calls).toEqual([[warning]]);
    // Nothing is shown to the user either, unlike a profile that is named but does not exist,
    // which gets an error snackbar.
    expect([handled, shownSnackbars()]).toEqual([[], []]);
  });

  // Empty data is passed over without even the warning that a message with data but no module
  // gets.
  it('ignores a message without data', async () => {
    await open({});
    expect([warnings.mock.calls, handled]).toEqual([[], []]);
  });
});

describe('a message that arrives in front', () => {
  beforeEach(() => MoruPushMessages.listenForMessages());
  const arrive = (data: Record<string, string>, notification: MoruCloudMessage['notification'] = null) =>
    act(() => local.cloud.messaging.post(message(data, notification)));

  it('shows its title and body at the top for 6,750 ms; the button dispatches it', async () => {
    await arrive(
      { module: 'radarr', profile: 'home', event: 'Test' },
      { title: 'Radarr', body: 'Movie grabbed' },
    );
    expect(shownSnackbars()).toEqual([{ type: 'INFO', title: 'Radarr', message: 'Movie grabbed' }]);
    expect(bars()[0]!.options).toMatchObject({ position: 'top', duration: MORU_FOREGROUND_MESSAGE_DURATION });
    // Showing the message dispatches nothing by itself; that waits for the button.
    expect(handled).toEqual([]);
    await act(async () =>
      fireEvent.click(within(screen.getByRole('status')).getByRole('button', { name: /view/i })),
    );
    // The click starts an asynchronous dispatch, so its result is polled for, and by then the bar
    // has gone as well.
    await vi.waitFor(() => expect(handled.map(({ data }) => data.event)).toEqual(['Test']));
    expect(bars()).toEqual([]);
  });

  // The placeholders stand in field by field: for a missing notification part, for a null title
  // and for an empty body.
  it.each([
    ['without a notification part', null],
    ['with an empty notification part', { title: null, body: '' }],
  ])('shows "Unknown Content" and "—" %s', async (_, notification) => {
    await arrive({ module: 'radarr', profile: 'home' }, notification);
    expect(shownSnackbars()).toEqual([{ type: 'INFO', title: 'Unknown Content', message: '—' }]);
  });

  it('has no button for an unknown module', async () => {
    await arrive({ module: 'plex', profile: 'home' }, { title: 'Plex', body: null });
    // `getByRole` throws when there is no snackbar, so this also proves that the message itself is
    // still shown.
    expect(within(screen.getByRole('status')).queryByRole('button')).toBeNull();
  });

  it('shows nothing while in-app notifications are off; opened, the same message is dispatched', async () => {
    await MoruvelDatabase.ENABLE_IN_APP_NOTIFICATIONS.update(false);
    await arrive({ module: 'radarr', profile: 'home', event: 'Test' }, { title: 'Radarr', body: 'x' });
    expect(bars()).toEqual([]);
    await open({ module: 'radarr', profile: 'home', event: 'Test' });
    // One call in total: the arrival dispatched nothing, and the setting does not hold back a
    // message the user opens.
    expect(handled).toHaveLength(1);
  });
});

describe('the boot set-up', () => {
  it('asks first, registers the device, dispatches the launching message and listens, once', async () => {
    // Without an account the device registration would answer false and write no document.
    await signedIn(local.cloud);
    local.cloud.messaging.permission = 'notDetermined';
    local.cloud.messaging.initialMessage = message({ module: 'radarr', profile: 'home', event: 'Health' });
    const order: string[] = [];
    for (const name of [
      'requestPermission',
      'getToken',
      'getInitialMessage',
      'onMessage',
      'onMessageOpenedApp',
    ] as const) {
      // The original is taken and bound before the spy replaces it. Looked up inside the mock, the
      // name would lead back to the mock itself, and unbound the method would lose its `this`.
      const original = local.cloud.messaging[name].bind(local.cloud.messaging) as (
        ...args: unknown[]
      ) => unknown;
      vi.spyOn(local.cloud.messaging, name).mockImplementation(((...args: unknown[]) => {
        order.push(name);
        return original(...args);
      }) as never);
    }
    // Called twice on purpose: the recorded order below holds each platform call once, so the
    // second set-up must add none. The order matters as well, with the permission asked for before
    // the token is fetched.
    await MoruOS.initNotifications();
    await MoruOS.initNotifications();
    await vi.waitFor(() => expect(handled).toHaveLength(1));
    expect(order).toEqual([
      'requestPermission',
      'getToken',
      'getInitialMessage',
      'onMessage',
      'onMessageOpenedApp',
    ]);
    const uid = local.cloud.auth.currentUser!.uid;
    // Polled for, so that the test does not rely on the device list being written by the time the
    // set-up returns.
    await vi.waitFor(() =>
      expect(local.cloud.firestore.documents.get(`users/${uid}`)).toEqual({
        devices: [local.cloud.messaging.token],
      }),
    );

    await act(async () =>
      local.cloud.messaging.post(message({ module: 'radarr', profile: 'home' }, { title: 'a', body: 'b' })),
    );
    // The local cloud calls every registered listener, so exactly one bar also shows that the
    // foreground listener was not added twice.
    expect(bars()).toHaveLength(1);
  });
});
