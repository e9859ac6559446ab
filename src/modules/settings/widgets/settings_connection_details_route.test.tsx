// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { MoruModule } from '@/modules';
import { renderRouter } from '@/router/test_support';
import { moduleState } from '@/system/state';
import {
  dialog,
  dismissDialog,
  pressInDialog,
  shownSnackbars,
  topDialog,
} from '@/widgets/overlay/test_support';
import {
  fieldError,
  withProfileSaves,
  overlayHostReady,
  withSettingsScreens,
} from '@/modules/settings/core/test_support';
import { MASKED_SECRET } from './settings_headers_screen';

withSettingsScreens();

const profileSaves = withProfileSaves();

/**
 * Each row becomes one "title: first body line" string, so a single `toEqual` checks labels,
 * values and order, and also that no further row is shown.
 */
const rows = () =>
  [...document.querySelectorAll('.moru-list-view .moru-block')].map(
    (row) =>
      `${row.querySelector('.moru-block-tile > div')?.textContent}: ${row.querySelector('.moru-block-line')?.textContent}`,
  );

async function open(module: MoruModule): Promise<void> {
  // The app's root layout mounts the overlay host.
  renderRouter(`/settings/configuration/${module.key}/connection_details`);
  // The headers row is rendered for every module, whichever fields it has, so its appearance is a
  // ready signal that works for all of them.
  await screen.findByText('Custom Headers');
  await overlayHostReady();
}

/** Taps the row and waits for its dialog. */
async function edit(title: string): Promise<HTMLElement> {
  // The selector keeps the match inside a row's tile, since the same title can also stand
  // elsewhere, as in an open dialog.
  await act(async () => fireEvent.click(screen.getByText(title, { selector: '.moru-block-tile *' })));
  return dialog();
}

/** Types into the top dialog's field, a masked one too. */
const type = (text: string) =>
  act(() => fireEvent.change(topDialog().querySelector('input')!, { target: { value: text } }));

/**
 * Returns once the button is pressed, not once the value is stored: a refused text leaves the
 * dialog open, and callers wait for the outcome they expect. The pattern accepts either label a
 * confirm button may have.
 */
async function save(title: string, text: string): Promise<void> {
  await edit(title);
  type(text);
  await act(async () => pressInDialog(/^(Set|Save)$/));
}

describe('the connection details', () => {
  it('list host, key and headers, or for NZBGet host, user, password and headers', async () => {
    await open(MoruModule.RADARR);
    expect(rows()).toEqual([
      'Host: Not Set',
      'API Key: Not Set',
      'Custom Headers: Add custom headers to requests',
    ]);
    // `rows` searches the whole document, so the Radarr screen must be unmounted before the next
    // one is opened.
    cleanup();
    Object.assign(MoruProfile.current, {
      nzbgetHost: 'http://nas:6789',
      nzbgetUser: 'nzbget',
      nzbgetPass: 'p',
    });
    await open(MoruModule.NZBGET);
    expect(rows()).toEqual([
      'Host: http://nas:6789',
      'Username: nzbget',
      `Password: ${MASKED_SECRET}`,
      'Custom Headers: Add custom headers to requests',
    ]);
    const password = await edit('Password');
    expect(password).toHaveTextContent('• The control password of NZBGet, set under Settings, Security');
    expect(password.querySelector('input')).toHaveAttribute('type', 'password');
  });

  // Null in the second column means accepted. Three spaces are refused while an empty text is
  // allowed and clears the host; an accepted host keeps its capitals and trailing space.
  it.each([
    ['192.168.1.20:7878', 'Must start with http:// or https://'],
    ['   ', 'Must start with http:// or https://'],
    ['ftp://nas', 'Must start with http:// or https://'],
    // Without a host name the API address would name another machine ("http:///api" is "api").
    ['http://', 'Must name a host after http:// or https://'],
    ['https://', 'Must name a host after http:// or https://'],
    ['http:///', 'Must name a host after http:// or https://'],
    ['HTTPS://nas:7878/radarr ', null],
    ['http://nas', null],
    ['', null],
  ])('a host of %j is refused with %j, or stored as typed', async (host, refusal) => {
    // A value set beforehand lets a refusal be told apart from a write that emptied the host.
    MoruProfile.current.radarrHost = 'http://before';
    await open(MoruModule.RADARR);
    await save('Host', host);
    if (refusal !== null) {
      expect(await fieldError()).toBe(refusal);
      expect(MoruProfile.current.radarrHost).toBe('http://before');
      return;
    }
    // The write finishes after the dialog's button is pressed, so the stored value is polled for.
    await vi.waitFor(() => expect(MoruProfile.current.radarrHost).toBe(host));
    expect(rows()[0]).toBe(`Host: ${host === '' ? 'Not Set' : host}`);
  });

  it('refuses an NZBGet user name holding a ":", which Basic authorization cannot carry', async () => {
    MoruProfile.current.nzbgetUser = 'before';
    await open(MoruModule.NZBGET);
    await save('Username', 'me:home');
    expect(await fieldError()).toBe('Cannot contain a colon (:), which the login cannot carry');
    expect(MoruProfile.current.nzbgetUser).toBe('before');
    // The refusal left the dialog open, so the corrected name goes into the same field without
    // tapping the row again.
    type('me@home');
    await act(async () => pressInDialog(/^Save$/));
    await vi.waitFor(() => expect(MoruProfile.current.nzbgetUser).toBe('me@home'));
  });

  it('masks a key of any length with twelve bullets, also in its dialog, which is prefilled', async () => {
    // One character and forty give the same row, so the mask does not reveal the key's length.
    for (const key of ['k', 'k'.repeat(40)]) {
      MoruProfile.current.sonarrKey = key;
      await open(MoruModule.SONARR);
      expect(rows()[1]).toBe(`API Key: ${MASKED_SECRET}`);
      const field = (await edit('API Key')).querySelector('input')!;
      expect([field.type, field.value]).toEqual(['password', key]);
      cleanup();
    }
  });

  it('resets a keeping state once per save, the same text again too, and nothing when cancelled', async () => {
    // The number is the resets expected from two saves: one each makes 2, and 0 marks modules
    // whose state is left alone.
    const cases: [MoruModule, string, number][] = [
      [MoruModule.RADARR, 'API Key', 2],
      [MoruModule.OVERSEERR, 'Host', 2],
      [MoruModule.TAUTULLI, 'API Key', 2],
      [MoruModule.SONARR, 'Host', 2],
      [MoruModule.LIDARR, 'API Key', 2],
      [MoruModule.SABNZBD, 'Host', 0],
      [MoruModule.NZBGET, 'Username', 0],
    ];
    for (const [module, row, resets] of cases) {
      const reset = vi.spyOn(moduleState(module)!, 'reset').mockImplementation(() => {});
      // Cleared before the cancelled edit, so a save made by cancelling would raise the count from
      // 2 to 3 and fail the test.
      profileSaves.spy.mockClear();
      await open(module);
      await edit(row);
      type('http://changed-but-cancelled');
      act(() => dismissDialog());
      // A user name cannot hold the ":" of an address.
      const same = row === 'Username' ? 'same-user' : 'http://same';
      await save(row, same);
      // Saving the stored text again must still reset, so the save may not be skipped as
      // unchanged.
      await save(row, same);
      await vi.waitFor(() => expect(profileSaves.spy).toHaveBeenCalledTimes(2));
      // Resets are counted after both saves have settled, so a late one is not missed.
      await Promise.all(profileSaves.spy.mock.results.map((result) => result.value));
      expect([module.key, reset.mock.calls.length]).toEqual([module.key, resets]);
      cleanup();
    }
  });

  it('tests at each tap without waiting: the host is asked for before the key', async () => {
    await open(MoruModule.RADARR);
    const button = document.querySelector<HTMLButtonElement>('[data-moru="bottom-action-bar"] button')!;
    expect(button).toHaveTextContent('Test Connection');
    act(() => fireEvent.click(button));
    // The second tap comes without awaiting the first; two snackbars prove that it was not
    // swallowed as a repeat.
    act(() => fireEvent.click(button));
    await vi.waitFor(() => expect(shownSnackbars()).toHaveLength(2));
    expect(shownSnackbars().map((bar) => bar.title)).toEqual(['Host Required', 'Host Required']);
    expect(shownSnackbars()[0]!.message).toBe('Set the host of Radarr first');
    expect(button).toBeEnabled();
    // `topDialog` is passed uncalled because it throws when no dialog is open, which is what is
    // expected here.
    expect(topDialog).toThrow();
  });
});
