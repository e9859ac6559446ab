// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import { routedScreenTests } from '@/router/test_support';
import { signedIn, withLocalCloud } from '@/system/cloud/test_support';

/**
 * The helpers are set up at the top level because both groups of tests below open their screens
 * and sign in through them.
 */
const screens = routedScreenTests();
const local = withLocalCloud();

describe('the account screen', () => {
  it('follows the sign-in state: signed out until the first report, then each change', async () => {
    await signedIn(local.cloud);
    // The spy is in place before the screen opens, so that it sees the screen subscribe. It still
    // calls the real method, which the page needs to learn of the user.
    const reports = vi.spyOn(local.cloud.auth, 'onAuthStateChanged');
    await screens.open('/settings/account');
    expect(await screen.findByText('Back Up to Cloud')).toBeInTheDocument();
    expect(reports).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Account Settings' })).toBeInTheDocument();

    // Signing out changes the page from outside, so it runs inside act, and the signed-out page is
    // then awaited without opening the route again.
    await act(() => local.cloud.auth.signOut());
    expect(await screen.findByText('Forgot your password?')).toBeInTheDocument();
    expect(screen.queryByText('Back Up to Cloud')).toBeNull();
    expect(screen.getByRole('button', { name: 'Account' })).toBeInTheDocument();
  });
});

describe('the notifications screen', () => {
  // Finds the module cards by their "Device" button, which leaves out any other card on the
  // screen. Buttons without text are dropped, so only labelled ones are compared.
  const tiles = () =>
    [...document.querySelectorAll('.moru-card')]
      .map((card) => ({
        title: card.querySelector('.moru-text-title')?.textContent ?? '',
        buttons: within(card as HTMLElement)
          .queryAllByRole('button')
          .map((button) => button.textContent)
          .filter((text) => text !== ''),
      }))
      .filter(({ buttons }) => buttons.includes('Device'));

  it('offers the device address of the five modules, and the user address while signed in', async () => {
    await screens.open('/settings/notifications');
    await screen.findByText('Tautulli');
    expect(tiles()).toEqual(
      ['Lidarr', 'Overseerr', 'Radarr', 'Sonarr', 'Tautulli'].map((title) => ({
        title,
        buttons: ['Device', 'Documentation'],
      })),
    );
    // The screen is already open, so this also shows that it follows a sign-in; "User" has to
    // appear between the other two buttons on each card.
    await act(() => signedIn(local.cloud));
    expect(tiles().map(({ buttons }) => buttons)).toEqual(Array(5).fill(['Device', 'User', 'Documentation']));
  });
});
