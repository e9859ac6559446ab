// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { MoruProfile } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { profileNameValidator } from './dialogs/profiles';
import { SettingsProfileFlows } from './profile_flows';
import {
  dialog,
  dialogButtons,
  expectSnackbar,
  fieldError,
  finish,
  press,
  start,
  submit,
  withSettingsFlows,
} from './test_support';

// Drives the profile flows through their real dialogs against a started store. A test starts a
// flow without awaiting it, answers the dialog, finishes the flow, and only then reads the stored
// names, the enabled profile and the snackbar. Each test begins with "default" as the one stored
// and enabled profile, so whatever else it needs it adds itself. The validator behind the name
// dialogs is checked on its own first.
withSettingsFlows();

const enabled = () => MoruvelDatabase.ENABLED_PROFILE.read();
const stored = () => MoruProfile.list;
/**
 * Writes straight to the box, past the dialog and its validator, and leaves "default" enabled.
 */
const addProfile = (name: string) => MoruBox.profiles.update(name, new MoruProfile());

describe('profile name validation', () => {
  // Names are compared exactly, so "home" and "Home " are free beside "Home". The third row fixes
  // the order of the checks: an empty name that is taken is reported as taken, not as missing.
  it.each([
    [['Home'], 'Home', 'Profile already exists'],
    [['Home'], '', 'Profile name is required'],
    [[''], '', 'Profile already exists'],
    [['Home'], 'home', null],
    [['Home'], 'Home ', null],
  ])('with %j taken, %j gives %j', (names, text, error) => {
    expect(profileNameValidator(names)(text)).toBe(error);
  });
});

describe('profile flows', () => {
  it('with one profile, switching and deleting say there is no other; renaming offers that one', async () => {
    for (const flow of [SettingsProfileFlows.switchProfile, SettingsProfileFlows.deleteProfile]) {
      await start(flow);
      expect(screen.queryByRole('dialog')).toBeNull();
      await expectSnackbar('No Profiles Found', 'No additional profiles have been added');
    }
    // Renaming gets the whole list, the enabled profile included, so a single profile is enough to
    // open its dialog.
    const renaming = start(SettingsProfileFlows.renameProfile);
    expect(await dialogButtons()).toEqual(['default', 'Cancel']);
    await press('Cancel');
    await finish(renaming);
    expect(stored()).toEqual(['default']);
  });

  it('adds names that differ only in case or a trailing space, each enabled at once', async () => {
    for (const name of ['Home', 'home', 'home ']) {
      const adding = start(SettingsProfileFlows.addProfile);
      await submit(name);
      await finish(adding);
      expect(enabled()).toBe(name);
      await expectSnackbar('Added Profile', name);
    }
    expect(stored()).toEqual(['default', 'Home', 'home', 'home ']);

    // A refused text leaves the dialog open, so both bad names go into the same field and only
    // Cancel ends the flow.
    const refused = start(SettingsProfileFlows.addProfile);
    await submit('home');
    expect(await fieldError()).toBe('Profile already exists');
    await submit('');
    expect(await fieldError()).toBe('Profile name is required');
    await press('Cancel');
    await finish(refused);
    expect(stored()).toEqual(['default', 'Home', 'home', 'home ']);
  });

  it('renames a profile that is not enabled and makes it the enabled one', async () => {
    await addProfile('work');
    const renaming = start(SettingsProfileFlows.renameProfile);
    expect(await dialogButtons()).toEqual(['default', 'work', 'Cancel']);
    // The pick closes one dialog and the flow then opens the next; submit waits until the top
    // dialog has an input, which bridges the gap.
    await press('work');
    // Its own name is taken too.
    await submit('work');
    expect(await fieldError()).toBe('Profile already exists');
    await submit('office');
    await finish(renaming);
    expect(stored()).toEqual(['default', 'office']);
    expect(enabled()).toBe('office');
    await expectSnackbar('Renamed Profile', 'work → office');
  });

  it('switches to and deletes only profiles that are not enabled', async () => {
    await addProfile('work');
    await addProfile('attic');
    const switching = start(SettingsProfileFlows.switchProfile);
    // The buttons are sorted, not in the order of adding: "work" was added before "attic".
    expect(await dialogButtons()).toEqual(['attic', 'work', 'Cancel']);
    await press('work');
    await finish(switching);
    expect(enabled()).toBe('work');
    await expectSnackbar('Changed Profile', 'work');

    // The names are read again for each flow: with "work" enabled, "default" can now be deleted
    // and "work" is no longer offered.
    const deleting = start(SettingsProfileFlows.deleteProfile);
    expect(await dialogButtons()).toEqual(['attic', 'default', 'Cancel']);
    await press('default');
    await finish(deleting);
    expect(stored()).toEqual(['attic', 'work']);
    await expectSnackbar('Deleted Profile', 'default');

    const cancelled = start(SettingsProfileFlows.deleteProfile);
    await dialog();
    await press('Cancel');
    await finish(cancelled);
    expect(stored()).toEqual(['attic', 'work']);
  });
});
