// @vitest-environment jsdom
import { MoruIndexer } from '@/database/models/indexer';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruModule } from '@/modules';
import { moduleState } from '@/system/state';
import { basicAuthenticationValue, HeaderUtility, sortedHeaderNames } from './header_utility';
import { moduleHeaders, resetModuleState } from './module_connection';
import {
  expectSnackbar,
  fieldErrors,
  finish,
  press,
  snackbars,
  start,
  submitForm,
  withSettingsFlows,
} from './test_support';

withSettingsFlows();

/**
 * A function and not a constant, so that each call reads the map of the profile that is current at
 * that moment.
 */
const radarrHeaders = () => MoruProfile.current.radarrHeaders;

/**
 * Drives the whole custom flow. The flow is started without being awaited, because it cannot end
 * until the kind is chosen and the form is submitted; finish then waits for it, so the map is
 * complete when this returns.
 */
async function addCustom(headers: Record<string, string>, name: string, value: string): Promise<void> {
  const adding = start(() => new HeaderUtility().addHeader(headers));
  await press('Custom');
  await submitForm([name, value]);
  await finish(adding);
}

/**
 * Unlike the custom flow, this form asks for no header name: the result is stored under
 * Authorization.
 */
async function addBasic(headers: Record<string, string>, user: string, password: string): Promise<void> {
  const adding = start(() => new HeaderUtility().addHeader(headers));
  await press('Basic Authentication');
  await submitForm([user, password]);
  await finish(adding);
}

describe('Basic authentication', () => {
  // The expected values are Base64 of the UTF-8 bytes of user, colon and password. A colon inside
  // either part stays as typed, so "a:b" and "c:d" encode the text "a:b:c:d", and "ü" goes in as
  // two bytes.
  it.each([
    ['user', 'pass', 'Basic dXNlcjpwYXNz'],
    ['a:b', 'c:d', 'Basic YTpiOmM6ZA=='],
    ['jürgen', 'pässwörd', 'Basic asO8cmdlbjpww6Rzc3fDtnJk'],
    ['用户', '密码', 'Basic 55So5oi3OuWvhueggQ=='],
  ])('encodes %j and %j as %j, nothing escaped', (user, password, value) => {
    expect(basicAuthenticationValue(user, password)).toBe(value);
  });
});

describe('header flows', () => {
  it('replaces under the exact name only, keeps names that differ in case apart, and sorts by code unit', async () => {
    await addBasic(radarrHeaders(), 'first', 'one');
    await expectSnackbar('Header Added', 'Authorization');
    // This lands on the same key as the first one, so the stored map below holds only the second
    // pair of credentials.
    await addBasic(radarrHeaders(), 'a:b', 'pässwörd');
    await addCustom(radarrHeaders(), 'authorization', 'lower');
    await addCustom(radarrHeaders(), 'X-Key', 'k');
    // Stored: read back from the box, not only changed in memory.
    const stored = MoruBox.profiles.read<MoruProfile>('default')!.radarrHeaders;
    expect(stored).toEqual({
      Authorization: basicAuthenticationValue('a:b', 'pässwörd'),
      authorization: 'lower',
      'X-Key': 'k',
    });
    // Upper case comes before lower case by code unit: "X" is 88 and "a" is 97, so X-Key precedes
    // authorization. A comparison by locale would swap them.
    expect(sortedHeaderNames(stored)).toEqual(['Authorization', 'X-Key', 'authorization']);
  });

  it('deletes the exact name once confirmed', async () => {
    // Both spellings are put into the map directly, so the deletion has a near match it must leave
    // alone.
    Object.assign(radarrHeaders(), { Authorization: 'Basic x', authorization: 'lower', 'X-Key': 'k' });
    const deleting = start(() => new HeaderUtility().deleteHeader(radarrHeaders(), 'authorization'));
    await press('Delete');
    await finish(deleting);
    await expectSnackbar('Header Deleted', 'authorization');
    // HTTP treats the two spellings as one header, but the map does not: only the key passed to
    // deleteHeader goes.
    expect(Object.keys(radarrHeaders())).toEqual(['Authorization', 'X-Key']);
  });

  it('refuses names and values HTTP does not allow, empty ones included, and keeps spaces in a value', async () => {
    const headers = radarrHeaders();
    // One flow stays open through all four submissions. A refused form does not close, so each
    // later submitForm fills in the same fields again, and only the last lets the flow end.
    const adding = start(() => new HeaderUtility().addHeader(headers));
    await press('Custom');
    await submitForm(['', '']);
    expect(await fieldErrors()).toEqual([
      'A header key is required, without spaces or special characters',
      'A header value is required, without line breaks or unusual characters',
    ]);
    // A single-line field drops line breaks itself; a character past one byte is refused here.
    await submitForm(['   ', 'smile 😀']);
    // Both fields fail: the name is nothing but spaces, and the value holds an emoji.
    expect(await fieldErrors()).toHaveLength(2);
    await submitForm(['X Key', 'fine']);
    // Only the name fails now, for the space inside it.
    expect(await fieldErrors()).toHaveLength(1);
    await submitForm(['X-Key', '  spaced  ']);
    await finish(adding);
    // The map passed in was changed in place, the outer spaces of the value survived, and none of
    // the refused entries left a trace.
    expect(headers).toEqual({ 'X-Key': '  spaced  ' });
  });

  it('needs a user name and a password for Basic authentication', async () => {
    const adding = start(() => new HeaderUtility().addHeader(radarrHeaders()));
    await press('Basic Authentication');
    await submitForm(['', '']);
    expect(await fieldErrors()).toEqual(['Username is required', 'Password is required']);
    // Cancelling ends the flow normally, without an error, and the map stays empty.
    await press('Cancel');
    await finish(adding);
    expect(radarrHeaders()).toEqual({});
  });

  it('writes the active profile, then the indexer, before it says so; a refused write says nothing', async () => {
    const indexer = new MoruIndexer({ displayName: 'nzb', host: 'https://nzb.example', apiKey: 'k' });
    await MoruBox.indexers.create(indexer);
    const order: string[] = [];
    // Spied on the prototype, so it catches the save of whichever profile instance is current; the
    // indexer's spy below sits on the one instance passed in. Both only record their turn, which
    // gives the order of the writes.
    const profileSave = vi.spyOn(MoruProfile.prototype, 'save').mockImplementation(async () => {
      order.push('profile');
    });
    const indexerSave = vi.spyOn(indexer, 'save').mockImplementation(async () => {
      order.push('indexer');
    });
    const adding = start(() => new HeaderUtility().addHeader(indexer.headers, { indexer }));
    await press('Custom');
    await submitForm(['X-Proxy', 'secret']);
    await finish(adding);
    expect(order).toEqual(['profile', 'indexer']);
    await expectSnackbar('Header Added', 'X-Proxy');

    // Rejects a single save, the one the deletion below makes.
    profileSave.mockRejectedValueOnce(new Error('disk full'));
    const deleting = start(() => new HeaderUtility().deleteHeader(indexer.headers, 'X-Proxy', { indexer }));
    await press('Delete');
    // The promise is awaited directly because it is meant to fail: deleteHeader passes the error
    // on to its caller.
    await expect(deleting).rejects.toThrow('disk full');
    // That one call came from the adding above. The profile is written first, so its failure stops
    // the deletion before the indexer is saved.
    expect(indexerSave).toHaveBeenCalledTimes(1);
    expect(snackbars()).not.toContain('Header DeletedX-Proxy');
  });
});

describe('module connections', () => {
  it('gives the seven services their own map of the active profile, and refuses the other modules', () => {
    const profile = MoruProfile.current;
    // Identity is checked, not equality: the header flows change the map they are given, so a copy
    // would take changes that never reach the profile.
    expect(moduleHeaders(MoruModule.NZBGET, profile)).toBe(profile.nzbgetHeaders);
    expect(moduleHeaders(MoruModule.OVERSEERR, profile)).toBe(profile.overseerrHeaders);
    expect(() => moduleHeaders(MoruModule.SEARCH, profile)).toThrow('Search does not have a headers page');
    expect(() => moduleHeaders(MoruModule.EXTERNAL_MODULES, profile)).toThrow(
      'External modules do not have a headers page',
    );
  });

  // The number is how often reset must run on the module's state. NZBGet and SABnzbd expect 0, yet
  // the call must still go through without throwing.
  it.each([
    [MoruModule.RADARR, 1],
    [MoruModule.SONARR, 1],
    [MoruModule.TAUTULLI, 1],
    [MoruModule.OVERSEERR, 1],
    [MoruModule.LIDARR, 1],
    [MoruModule.NZBGET, 0],
    [MoruModule.SABNZBD, 0],
  ])('resets the state of %s %i times', (module, times) => {
    const state = moduleState(module);
    // A module may have no state to spy on; the count then falls back to 0 below.
    const reset = state ? vi.spyOn(state, 'reset') : null;
    resetModuleState(module);
    expect(reset?.mock.calls.length ?? 0).toBe(times);
  });

  // These modules throw, unlike NZBGet and SABnzbd above, where the call passes quietly.
  it.each([
    [MoruModule.DASHBOARD, 'Dashboard does not have a global state'],
    [MoruModule.EXTERNAL_MODULES, 'External modules do not have a global state'],
    [MoruModule.SEARCH, 'Search does not have a global state'],
    [MoruModule.SETTINGS, 'Settings does not have a global state'],
    [MoruModule.WAKE_ON_LAN, 'Wake on LAN does not have a global state'],
  ])('refuses to reset %s with %j', (module, text) => {
    expect(() => resetModuleState(module)).toThrow(text);
  });
});
