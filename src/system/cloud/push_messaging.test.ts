/*
 * Drives PushMessaging against a hand-made push plugin, so that no phone is needed. The fake holds
 * listeners by event and logs permission and registration calls in `asked`, and a test plays the
 * phone by emitting events itself. Each test builds its own plugin and adapter, so listeners, held
 * tokens and waiting taps never pass from one test to the next.
 */
import type { PermissionState } from '@capacitor/core';
import type { MoruCloudMessage } from './cloud_platform';
import { PushMessaging, type PushNotificationsCalls } from './push_messaging';

/** The phone's push plugin: listeners by event, what it answers, and what it was asked. */
function plugin(receive: PermissionState = 'granted') {
  const listeners = new Map<string, Set<(payload: unknown) => void>>();
  const asked: string[] = [];
  const fake = {
    receive,
    // Looked up on `fake` only when `register` runs, so a test can replace it after the adapter is
    // built, or between two registrations.
    onRegister: (emit: (event: string, payload: unknown) => void) =>
      emit('registration', { value: 'fcm-token' }),
    asked,
    emit(event: string, payload: unknown) {
      // An event without listeners is lost here, since the fake queues nothing; whatever must wait
      // has to be kept by the adapter.
      for (const listener of listeners.get(event) ?? []) listener(payload);
    },
    listening: (event: string) => listeners.get(event)?.size ?? 0,
    calls: {
      requestPermissions: async () => (asked.push('request'), { receive: fake.receive }),
      checkPermissions: async () => (asked.push('check'), { receive: fake.receive }),
      register: async () => {
        // Logs how many token listeners exist at this moment: registering before `addListener` had
        // run would log 0 instead of 1.
        asked.push(`register with ${listeners.get('registration')?.size ?? 0} listening`);
        // The answer arrives while `register` is still running, so a listener added only
        // afterwards would miss the token.
        fake.onRegister((event, payload) => fake.emit(event, payload));
      },
      addListener: (async (event: string, listener: (payload: unknown) => void) => {
        if (!listeners.has(event)) listeners.set(event, new Set());
        listeners.get(event)!.add(listener);
        return { remove: async () => void listeners.get(event)!.delete(listener) };
      }) as PushNotificationsCalls['addListener'],
    },
  };
  return fake;
}

const tap = (data: Record<string, unknown>) => ({ actionId: 'tap', notification: { id: '1', data } });

describe('push messages on the phone', () => {
  it.each([
    ['granted', 'authorized'],
    ['denied', 'denied'],
    ['prompt', 'notDetermined'],
    ['prompt-with-rationale', 'notDetermined'],
  ] as const)('read the permission %s as %s, asked and not asked', async (receive, status) => {
    const push = plugin(receive);
    const messaging = new PushMessaging(push.calls);
    expect(await messaging.requestPermission()).toBe(status);
    expect(await messaging.getNotificationSettings()).toBe(status);
    // One plugin call per method, in this order: reading the settings must check the permission
    // without requesting it again.
    expect(push.asked).toEqual(['request', 'check']);
  });

  it('registers once, listening before it asks, and lets the listeners go', async () => {
    const push = plugin();
    const messaging = new PushMessaging(push.calls);
    expect(await messaging.getToken()).toBe('fcm-token');
    expect(await messaging.getToken()).toBe('fcm-token');
    expect(push.asked).toEqual(['register with 1 listening']);
    // The adapter starts removing its listeners without awaiting it, so the token can arrive while
    // they are still there; hence the polling.
    await vi.waitFor(() =>
      expect(push.listening('registration') + push.listening('registrationError')).toBe(0),
    );
  });

  it('fails on a registration error, and registers again on the next ask', async () => {
    const push = plugin();
    push.onRegister = (emit) => emit('registrationError', { error: 'SERVICE_NOT_AVAILABLE' });
    const messaging = new PushMessaging(push.calls);
    await expect(messaging.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    // This second answer is reached only because the failure cleared the held promise; otherwise
    // the next ask would repeat the old rejection.
    push.onRegister = (emit) => emit('registration', { value: 'later-token' });
    expect(await messaging.getToken()).toBe('later-token');
  });

  it('keeps the tap that launched the app as the initial message; later taps go to the listener', async () => {
    const push = plugin();
    const messaging = new PushMessaging(push.calls);
    await messaging.start();
    // No opened listener is set yet, so the adapter queues this tap. Its numeric id 7 comes out as
    // the text '7'.
    push.emit('pushNotificationActionPerformed', tap({ module: 'radarr', profile: 'home', id: 7 }));
    expect(await messaging.getInitialMessage()).toEqual({
      data: { module: 'radarr', profile: 'home', id: '7' },
      notification: null,
    });
    expect(await messaging.getInitialMessage()).toBeNull();

    const opened: MoruCloudMessage[] = [];
    await messaging.onMessageOpenedApp((message) => opened.push(message));
    // The radarr tap has already left the queue, so setting the listener replays nothing and only
    // sonarr is seen.
    push.emit('pushNotificationActionPerformed', tap({ module: 'sonarr' }));
    expect(opened.map((message) => message.data.module)).toEqual(['sonarr']);
  });

  it('gives a message in front its title and body when it has them', async () => {
    const push = plugin();
    const messaging = new PushMessaging(push.calls);
    const received: MoruCloudMessage[] = [];
    await messaging.onMessage((message) => received.push(message));
    push.emit('pushNotificationReceived', {
      id: '1',
      title: 'Radarr',
      body: 'Grabbed',
      data: { module: 'radarr' },
    });
    // With neither title nor body the whole notification part is null, not an object holding two
    // nulls.
    push.emit('pushNotificationReceived', { id: '2', data: { module: 'radarr' } });
    expect(received).toEqual([
      { data: { module: 'radarr' }, notification: { title: 'Radarr', body: 'Grabbed' } },
      { data: { module: 'radarr' }, notification: null },
    ]);
  });
});
