/*
 * Tests how a module state follows the active profile's connection, and how its client is loaded
 * on demand. A small client whose answers contain its base URL shows which connection a request
 * used, and a count of its constructions shows when it was built. States read the profile while
 * being constructed, so each test sets the profile fields first.
 */
import { ServiceClient, ServiceResource } from '@/api/common/service_client';
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruConnectionModuleState } from './connection_module_state';
import { connectionOf, type MoruKeyedService } from './profile_services';
import { lazyClient } from './lazy_client';

class Words extends ServiceResource {
  list = (prefix: string) => Promise.resolve([`${prefix}:${this.client.options.baseURL}`]);
}
class WordsAPI extends ServiceClient {
  /**
   * Shared by the tests in this file, so they compare against a count taken beforehand.
   */
  static made = 0;
  constructor(host: string, apiKey: string) {
    super({ host, baseURL: host, query: { apikey: apiKey } });
    WordsAPI.made++;
  }
  readonly words = new Words(this);
}

class WordsState extends MoruConnectionModuleState<WordsAPI, { query: string }> {
  words: Promise<string[]> | null = null;
  other: Promise<string[]> | null = null;

  constructor(client: () => Promise<typeof WordsAPI> = () => Promise.resolve(WordsAPI)) {
    super({ service: 'sonarr', client, view: { query: '' } });
    // Called here and not in the base constructor: the field initialisers above run after super
    // returns and would set the fetched words back to null.
    this.reset();
  }
  protected override start(): void {
    this.fetchWords();
  }
  fetchWords() {
    return this.load('words', (api) => api.words.list('w'));
  }
  fetchOther() {
    // Fails without touching the client, so the rejection comes from the request itself and not
    // from loading code.
    return this.load('other', () => Promise.reject(new Error('down')));
  }
}

describe('connection module state', () => {
  withStartedStore();

  test.each<MoruKeyedService>(['lidarr', 'overseerr', 'radarr', 'sabnzbd', 'sonarr', 'tautulli'])(
    'reads the %s connection of a profile',
    (service) => {
      const profile = new MoruProfile({
        [`${service}Enabled`]: true,
        [`${service}Host`]: `http://${service}`,
        [`${service}Key`]: `${service}-key`,
        [`${service}Headers`]: { 'X-Service': service },
      });
      expect(connectionOf(profile, service)).toEqual({
        enabled: true,
        host: `http://${service}`,
        apiKey: `${service}-key`,
        headers: { 'X-Service': service },
      });
    },
  );

  test('disabled: no client; a load leaves its field and still notifies', () => {
    const state = new WordsState();
    let notified = 0;
    state.addListener(() => notified++);
    // The elements are evaluated in order, so the count is read after the fetch. The listener was
    // added after construction, so the constructor's own notifications are not counted.
    expect([state.api, state.fetchWords(), state.words, notified]).toEqual([null, null, null, 1]);
    state.dispose();
  });

  test('enabled: the client loads with the first request; a failure is handled; a reset drops the fetches', async () => {
    const profile = MoruProfile.current;
    Object.assign(profile, { sonarrEnabled: true, sonarrHost: 'http://one/', sonarrKey: 'k' });
    const made = WordsAPI.made;
    const state = new WordsState();
    // The constructor has already started a fetch, yet the client is not built until its code
    // arrives asynchronously.
    expect(WordsAPI.made).toBe(made);
    expect(await state.words).toEqual(['w:http://one/']);
    expect(WordsAPI.made).toBe(made + 1);

    const failed = state.fetchOther();
    // A full timer turn passes before the test attaches its own handler, long enough for an
    // unhandled rejection to be reported.
    await new Promise((resolve) => setTimeout(resolve, 0)); // nothing unhandled meanwhile
    await expect(failed).rejects.toThrow('down');

    state.setView({ query: 'kept' });
    profile.sonarrHost = 'http://two/';
    const api = state.api;
    state.reset();
    expect(state.api).not.toBe(api);
    // The reset clears both fetched fields, but start fetches only the words again, so this one
    // stays null.
    expect(state.other).toBeNull();
    expect(state.view.query).toBe('kept');
    expect(await state.words).toEqual(['w:http://two/']);
    state.dispose();
  });

  test("tells when the client's code has come for the first requests, also when it failed to come", async () => {
    Object.assign(MoruProfile.current, { sonarrEnabled: true, sonarrHost: 'http://one/', sonarrKey: 'k' });
    const made = WordsAPI.made;
    const state = new WordsState();
    await state.whenRequestsSent();
    // The client is built in the same turn as the code arrives, and the first request is sent.
    expect(WordsAPI.made).toBe(made + 1);

    const unreachable = new WordsState(() => Promise.reject(new Error('gone')));
    // Only the wait swallows the failure; whoever awaits the field still receives it, as the next
    // line checks.
    await expect(unreachable.whenRequestsSent()).resolves.toBeUndefined();
    await expect(unreachable.words).rejects.toThrow('gone');
    state.dispose();
    unreachable.dispose();
  });
});

describe('lazy client', () => {
  test('loads once; a failed load is tried again; it is not taken for a promise', async () => {
    let loads = 0;
    const api = lazyClient(async () => {
      if (++loads === 1) throw new Error('chunk failed');
      return new WordsAPI('http://h/', '');
    });
    // Awaiting an object that has a then member would call it, so the client must answer undefined
    // for that name.
    expect((api as unknown as { then?: unknown }).then).toBeUndefined();
    await expect(api.words.list('a')).rejects.toThrow('chunk failed');
    expect(await Promise.all([api.words.list('a'), api.words.list('b')])).toEqual([
      ['a:http://h/'],
      ['b:http://h/'],
    ]);
    // The first call failed on load 1; the two parallel calls then shared load 2.
    expect(loads).toBe(2);
    // An unknown operation gives a rejected promise that names its path, not a synchronous throw.
    await expect((api.words as unknown as { missing: () => Promise<void> }).missing()).rejects.toThrow(
      'words.missing is no client operation',
    );
  });
});
