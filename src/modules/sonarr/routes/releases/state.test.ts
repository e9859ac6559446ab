/*
 * Checks what the releases state loads for an episode and for a season, where its view settings
 * come from, and that it refuses an incomplete target. Constructing the state starts the request,
 * so the answers and stored defaults have to be in place first.
 */
import { withStartedStore } from '@/database/store_test_support';
import { connectProfile } from '@/app/profile_test_support';
import { withFakeServer } from '../../../../../test/servers/common/fake_server';
import { startFakeSonarr } from '../../../../../test/servers/sonarr/fake_sonarr';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { SonarrReleasesSorting } from '@/modules/sonarr/core/types/sorting_releases';
import { SonarrReleasesState } from './state';

const sonarr = withFakeServer(() => startFakeSonarr());

describe('the releases state', () => {
  withStartedStore();
  beforeEach(() => connectProfile('sonarr', sonarr, { settle: true }));

  test("an episode's releases as the server sends them; a season's only those of the whole season", async () => {
    const episode = new SonarrReleasesState({ episode: 14, series: null, season: null });
    // Indexers 1, 2, 1 in this order show that the state itself neither sorts nor groups the
    // answer.
    expect((await episode.releases)!.map((release) => release.indexerId)).toEqual([1, 2, 1]);
    const [whole, part] = sonarr.data.releases;
    // One release is marked as a full season and the other is not, so the state's filter has to
    // keep the first and drop the second.
    sonarr.respond('GET release?seasonNumber=2', [
      { ...whole, fullSeason: true },
      { ...part, fullSeason: false },
    ]);
    const season = new SonarrReleasesState({ episode: null, series: 1, season: 2 });
    expect((await season.releases)!.map((release) => release.guid)).toEqual([whole.guid]);
    // The first request is the episode's, which carries no series id; the second is the season's.
    expect(sonarr.requestsTo('GET release').map((request) => request.query.seriesId)).toEqual([
      undefined,
      '1',
    ]);
  });

  test('the view starts from the stored defaults and a change stores nothing', async () => {
    await SonarrDatabase.DEFAULT_SORTING_RELEASES.update(SonarrReleasesSorting.SIZE);
    const state = new SonarrReleasesState({ episode: 14, series: null, season: null });
    expect(state.view.sortType).toBe(SonarrReleasesSorting.SIZE);
    state.setView({ sortType: SonarrReleasesSorting.AGE, sortAscending: false });
    expect(SonarrDatabase.DEFAULT_SORTING_RELEASES.read()).toBe(SonarrReleasesSorting.SIZE);
    expect(SonarrDatabase.DEFAULT_SORTING_RELEASES_ASCENDING.read()).toBe(true);
  });

  test('a season without its series is refused', () => {
    // The error comes straight out of the constructor, since `refreshReleases` checks the target
    // before it loads anything.
    expect(() => new SonarrReleasesState({ episode: null, series: null, season: 2 })).toThrow(
      'Must supply either episodeId or seriesId and seasonNumber',
    );
  });
});
