/*
 * Checks the state the Lidarr screens share: its starting view, how a choice is stored and
 * announced, and what a reset keeps and replaces. Each test makes its own `LidarrState`, whose
 * constructor already runs `resetProfile`, so anything the profile must hold is written before the
 * state is made. The last test stands apart and pins the order and labels of the two sort enums.
 */
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { LidarrState } from './state';
import { LidarrCatalogueSorting } from './types/lidarr_catalogue_sorting';
import { LidarrReleasesSorting } from './types/lidarr_releases_sorting';

/**
 * Spelled out rather than read from a state, so a changed default in `LidarrState` fails the first
 * test. The table below also spreads it to show that the other eight fields stay put.
 */
const INITIAL = {
  searchCatalogueFilter: '',
  sortCatalogueType: LidarrCatalogueSorting.ALPHABETICAL,
  sortCatalogueAscending: true,
  hideUnmonitoredArtists: false,
  searchReleasesFilter: '',
  sortReleasesType: LidarrReleasesSorting.WEIGHT,
  sortReleasesAscending: true,
  hideRejectedReleases: false,
  addSearchQuery: '',
};
type Field = keyof typeof INITIAL;

describe('LidarrState', () => {
  withStartedStore();

  it('starts from the nine view choices', () => {
    expect(new LidarrState().view).toEqual(INITIAL);
  });

  it.each<[Field, unknown]>([
    ['searchCatalogueFilter', 'salt'],
    ['sortCatalogueType', LidarrCatalogueSorting.SIZE],
    ['sortCatalogueAscending', false],
    ['hideUnmonitoredArtists', true],
    ['searchReleasesFilter', 'flac'],
    ['sortReleasesType', LidarrReleasesSorting.SEEDERS],
    ['sortReleasesAscending', false],
    ['hideRejectedReleases', true],
    ['addSearchQuery', 'storm'],
  ])('%s is stored and notified, also when the value is the same', (field, value) => {
    const state = new LidarrState();
    const listener = vi.fn();
    // A fresh listener per row, so its count comes from the two `setView` calls below alone: the
    // second sets an equal value and must still notify, giving 2.
    state.addListener(listener);
    state.setView({ [field]: value });
    state.setView({ [field]: value });
    expect(state.view).toEqual({ ...INITIAL, [field]: value });
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('keeps every choice through a reset', () => {
    const state = new LidarrState();
    state.setView({ addSearchQuery: 'storm', sortReleasesType: LidarrReleasesSorting.AGE });
    const listener = vi.fn();
    // Added only after `setView`, whose own notification would otherwise count against the reset.
    state.addListener(listener);
    state.reset();
    expect(state.view).toMatchObject({
      addSearchQuery: 'storm',
      sortReleasesType: LidarrReleasesSorting.AGE,
    });
    expect(listener).not.toHaveBeenCalled();
  });

  it('holds a client of the active profile, rebuilt by a reset, also while Lidarr is off', () => {
    Object.assign(MoruProfile.current, { lidarrEnabled: false, lidarrHost: 'http://lidarr:8686' });
    const state = new LidarrState();
    const first = state.api;
    // Lidarr is off in this profile, so this rests on the `??=` in `resetProfile`, which makes a
    // client where the base class has left none.
    expect(first).not.toBeNull();
    expect(state).toMatchObject({ enabled: false, host: 'http://lidarr:8686' });
    Object.assign(MoruProfile.current, { lidarrEnabled: true, lidarrHost: 'http://music:8686' });
    state.reset();
    // The identity matters: `LidarrScreenState.stale` compares clients with `!==`, so a reset that
    // kept the same object would leave screens showing the previous profile's records as current.
    expect(state.api).not.toBe(first);
    expect(state).toMatchObject({ enabled: true, host: 'http://music:8686' });
  });

  it('lists the sort orders in menu order with their labels', () => {
    // `values` follows the order of declaration, so moving or inserting an enum member changes the
    // menu and this list together.
    expect(LidarrCatalogueSorting.values.map((sorting) => sorting.readable)).toEqual([
      'Alphabetical',
      'Date Added',
      'Metadata Profile',
      'Quality Profile',
      'Size',
      'Tracks',
      'Type',
    ]);
    expect(LidarrReleasesSorting.values.map((sorting) => sorting.readable)).toEqual([
      'Age',
      'Alphabetical',
      'Seeders',
      'Size',
      'Type',
      'Weight',
    ]);
  });
});
