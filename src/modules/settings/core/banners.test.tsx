// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MoruBox } from '@/database/moru_box';
import { withStartedStore } from '@/database/store_test_support';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { SettingsBanners } from './banners';

withStartedStore();
beforeAll(useEnglishTexts);

describe('SettingsBanners', () => {
  it('keys each banner by its name and joins two-line bodies with a blank line', () => {
    // Each key is `SETTINGS_` plus the member's declared name, and a dismissal is stored under it.
    // Renaming a member therefore changes its key, and a banner the user had dismissed would show
    // again.
    expect(SettingsBanners.values.map((banner) => banner.key)).toEqual([
      'SETTINGS_NOTIFICATIONS_MODULE_SUPPORT',
      'SETTINGS_QUICK_ACTIONS_SUPPORT',
      'SETTINGS_PROFILES_SUPPORT',
    ]);
    const profiles = SettingsBanners.PROFILES_SUPPORT;
    expect(profiles.header).toBe('Profiles');
    // Splitting at the blank line must give exactly two parts; lines joined by a single line break
    // would come back as one part and fail here.
    expect(profiles.body.split('\n\n')).toEqual([
      expect.stringMatching(/^Profiles keep more than one set/),
      expect.stringMatching(/^Every service connection belongs to a profile/),
    ]);
    expect(SettingsBanners.NOTIFICATIONS_MODULE_SUPPORT.body).not.toContain('\n');
  });

  it('shows while absent or true, and a dismissal hides only that banner, at once', async () => {
    // A stored true has to act like no value at all: Quick Actions gets the true, while Profiles
    // is left without an entry.
    await MoruBox.alerts.update(SettingsBanners.QUICK_ACTIONS_SUPPORT.key, true);
    render(
      <>
        {SettingsBanners.PROFILES_SUPPORT.banner()}
        {SettingsBanners.QUICK_ACTIONS_SUPPORT.banner()}
      </>,
    );
    expect(screen.getByText('Profiles')).toBeInTheDocument();
    expect(screen.getByText('Quick Actions')).toBeInTheDocument();

    // Profiles is rendered first, so the first close button is its own. The async `act` lets the
    // write to the box and the redraw that follows it settle before the checks.
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'close' })[0]));
    expect(screen.queryByText('Profiles')).toBeNull();
    expect(MoruBox.alerts.read(SettingsBanners.PROFILES_SUPPORT.key)).toBe(false);
    expect(SettingsBanners.values.map((banner) => banner.shouldShow)).toEqual([true, true, false]);
    // The notifications banner reports that it should show, yet nothing is stored for it: reading
    // `shouldShow` falls back to true without writing that value.
    expect(MoruBox.alerts.read(SettingsBanners.NOTIFICATIONS_MODULE_SUPPORT.key)).toBeNull();
    expect(screen.getByText('Quick Actions')).toBeInTheDocument();
  });
});
