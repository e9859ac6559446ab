// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { withStartedStore } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { SettingsSwitchTile } from '@/modules/settings/widgets/settings_switch_tile';
import { MoruPlatform } from '@/system/platform';
import { getQuickActions, type MoruQuickActions } from '@/modules/quick_actions';
import { publishQuickActions } from './route';

// Replaces getQuickActions alone. The rest of the module stays real because importing the route
// sorts OPTIONAL_SHORTCUTS at load.
vi.mock(import('@/modules/quick_actions'), async (real) => ({ ...(await real()), getQuickActions: vi.fn() }));

withStartedStore();
// Puts the spied isMobile getter back, so one case's platform does not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('a quick action switch', () => {
  it.each([
    [true, [true]],
    [false, []],
  ])('on a phone (%s) stores the switch, then publishes the shortcuts: %j', async (mobile, published) => {
    vi.spyOn(MoruPlatform, 'isMobile', 'get').mockReturnValue(mobile);
    const seen: boolean[] = [];
    // The fake reads the stored switch at the moment of publishing, so seen records the order as
    // well as the call: [true] means the write came first, [false] would mean the shortcuts were
    // published from the old value.
    vi.mocked(getQuickActions).mockReturnValue({
      setActionItems: async () => void seen.push(MoruvelDatabase.QUICK_ACTIONS_RADARR.read()),
    } as unknown as MoruQuickActions);
    render(
      <SettingsSwitchTile
        title="Radarr"
        item={MoruvelDatabase.QUICK_ACTIONS_RADARR}
        then={publishQuickActions}
      />,
    );
    await act(async () => fireEvent.click(screen.getByRole('switch', { name: 'Radarr' })));
    await vi.waitFor(() => expect(MoruvelDatabase.QUICK_ACTIONS_RADARR.read()).toBe(true));
    await vi.waitFor(() => expect(seen).toEqual(published));
  });
});
