/*
 * Checks how the add-movie form takes its starting values from stored defaults and the server's
 * lists, and how a choice made in it becomes the next default. One helper runs the initialisers
 * and flattens the form to ids; another writes defaults to the database first. Further tests call
 * the Add action and watch the loading state to see whether it got past its guards. The last test
 * is separate and covers filtering and ordering of discovered movies.
 */
import { RadarrExclusion } from '@/api/radarr/models/radarr_exclusion';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { withStartedStore } from '@/database/store_test_support';
import { RadarrDatabase } from '@/modules/radarr/core/database';
import { discoveredMovies } from '../add_movie/state';
import { RadarrAddMovieDetailsState } from './state';
import { addMovie } from './widgets/action_bar';
import { MoruLoadingState } from '@/widgets/ui/misc/moru_loading_state';

// The cases below expect null or 'announced' wherever they stored nothing, so they depend on not
// seeing what an earlier case wrote.
withStartedStore();

/**
 * The profile ids 4 and 6 differ from their list positions, so an expected 4 can only be the id of
 * the first entry.
 */
const folders = [1, 2].map((id) => new RadarrRootFolder({ id, path: `/movies${id}/`, freeSpace: 0 }));
const profiles = [4, 6].map((id) => new RadarrQualityProfile({ id, name: `profile ${id}` }));
const tags = [1, 2].map((id) => new RadarrTag({ id, label: `tag ${id}` }));

/**
 * Monitored has no initialiser: the state's constructor reads it. A stored value must therefore be
 * written before the state passed in here is created.
 */
function shown(state: RadarrAddMovieDetailsState, lists = { folders, profiles, tags }) {
  state.initializeAvailability();
  state.initializeQualityProfile(lists.profiles);
  state.initializeRootFolder(lists.folders);
  state.initializeTags(lists.tags);
  return {
    folder: state.form.rootFolder?.id,
    profile: state.form.qualityProfile?.id,
    availability: state.form.availability,
    tags: state.form.tags.map((tag) => tag.id),
    monitored: state.form.monitored,
    missing: state.missingOption,
  };
}

/**
 * A field left out is not written, so the database keeps its own default for it.
 */
interface Defaults {
  folder?: number;
  profile?: number;
  tags?: number[];
  availability?: string;
  monitored?: boolean;
}

async function store(defaults: Defaults): Promise<void> {
  if (defaults.folder !== undefined)
    await RadarrDatabase.ADD_MOVIE_DEFAULT_ROOT_FOLDER_ID.update(defaults.folder);
  if (defaults.profile !== undefined)
    await RadarrDatabase.ADD_MOVIE_DEFAULT_QUALITY_PROFILE_ID.update(defaults.profile);
  if (defaults.tags) await RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS.update(defaults.tags);
  if (defaults.availability)
    await RadarrDatabase.ADD_MOVIE_DEFAULT_MINIMUM_AVAILABILITY_ID.update(defaults.availability);
  // Compared with undefined because false is a value to store; a plain truth test would skip the
  // `monitored: false` of the first case.
  if (defaults.monitored !== undefined)
    await RadarrDatabase.ADD_MOVIE_DEFAULT_MONITORED_STATE.update(defaults.monitored);
}

test.each<[string, Defaults, Omit<ReturnType<typeof shown>, 'missing'>]>([
  [
    'the stored choices, gone tags left out',
    { folder: 2, profile: 4, tags: [1, 3], availability: 'inCinemas', monitored: false },
    { folder: 2, profile: 4, availability: RadarrAvailability.IN_CINEMAS, tags: [1], monitored: false },
  ],
  [
    'the first entries for ids the server lacks; Announced for one that cannot be chosen',
    { folder: 9, profile: 7, availability: 'tba' },
    { folder: 1, profile: 4, availability: RadarrAvailability.ANNOUNCED, tags: [], monitored: true },
  ],
  [
    'Announced for an unknown availability',
    { availability: 'someday' },
    { folder: 1, profile: 4, availability: RadarrAvailability.ANNOUNCED, tags: [], monitored: true },
  ],
])('the form shows %s, and stores nothing', async (_, defaults, expected) => {
  await store(defaults);
  expect(shown(new RadarrAddMovieDetailsState(new RadarrMovie()))).toEqual({ ...expected, missing: null });
  // The initialisers fill the form without going through setForm. With folder 9 stored and only 1
  // and 2 on the server, the form shows 1 while the database still holds 9.
  expect(RadarrDatabase.ADD_MOVIE_DEFAULT_ROOT_FOLDER_ID.read()).toBe(defaults.folder ?? null);
  expect(RadarrDatabase.ADD_MOVIE_DEFAULT_MINIMUM_AVAILABILITY_ID.read()).toBe(
    defaults.availability ?? 'announced',
  );
});

test('each choice is stored as the next default, and shown again from there', () => {
  const state = new RadarrAddMovieDetailsState(new RadarrMovie());
  // The form is filled before the listener is attached, so the count below covers the setForm
  // calls alone.
  shown(state);
  const notified = vi.fn();
  state.addListener(notified);
  state.setForm({ rootFolder: folders[1] });
  state.setForm({ qualityProfile: profiles[1] });
  state.setForm({ availability: RadarrAvailability.RELEASED });
  state.setForm({ tags: [tags[1]] });
  state.setForm({ monitored: false });
  expect(notified).toHaveBeenCalledTimes(5);
  // A second state shares only the database with the first, so these values can have come only
  // from what setForm stored.
  expect(shown(new RadarrAddMovieDetailsState(new RadarrMovie()))).toEqual({
    folder: 2,
    profile: 6,
    availability: RadarrAvailability.RELEASED,
    tags: [2],
    monitored: false,
    missing: null,
  });
  // An empty list is truthy, so setForm stores it and clearing the tags replaces the stored [2].
  // setForm doesn't await its updates, so the read below also needs the new value to be there at
  // once.
  state.setForm({ tags: [] });
  expect(RadarrDatabase.ADD_MOVIE_DEFAULT_TAGS.read()).toEqual([]);
});

/** Whether an add began: the button would have shown its loader. */
async function started(state: RadarrAddMovieDetailsState): Promise<boolean> {
  // The loading state is collected at each notification because addMovie sets it back to INACTIVE
  // when it ends; looking only afterwards would miss it. A call stopped by the guards notifies
  // nobody and leaves the list empty.
  const states: MoruLoadingState[] = [];
  state.addListener(() => states.push(state.view.loadingState));
  await addMovie(state);
  return states.includes(MoruLoadingState.ACTIVE);
}

test.each([
  ['no root folder', { folders: [], profiles, tags }, 'rootFolder'],
  ['no quality profile', { folders, profiles: [], tags }, 'qualityProfile'],
])('with %s on the server the placeholder is shown and never sent', async (_, lists, missing) => {
  const state = new RadarrAddMovieDetailsState(new RadarrMovie());
  expect(shown(state, lists).missing).toBe(missing);
  // Lifts the other guard in addMovie, so that the missing option alone is what holds the add
  // back.
  state.optionsLoaded = true;
  expect(await started(state)).toBe(false);
});

test('nothing is added before the options were shown', async () => {
  const state = new RadarrAddMovieDetailsState(new RadarrMovie());
  // Folder 1 and profile 4 are filled in and nothing is missing, which leaves optionsLoaded, still
  // false, as the only reason to refuse.
  shown(state);
  expect(await started(state)).toBe(false);
});

test('discovery leaves out excluded and library movies, by lower-case sort title', () => {
  const movie = (sortTitle: string, tmdbId: number) =>
    new RadarrMovie({ sortTitle, title: sortTitle, tmdbId });
  const discovery = [movie('zulu', 1), movie('Alpha', 2), movie('beta', 3), movie('Owned', 4)];
  const exclusions = [new RadarrExclusion({ tmdbId: 3 })];
  const titles = (list: RadarrMovie[]) => list.map((shownMovie) => shownMovie.sortTitle);
  // Id 3 goes because of the exclusion and id 4 because the library has it, though its title there
  // is spelled in another case.
  expect(titles(discoveredMovies(discovery, exclusions, [movie('owned', 4)]))).toEqual(['Alpha', 'zulu']);
  // Comparing the titles as written would put 'Owned' before 'beta', since capitals sort ahead of
  // small letters.
  expect(titles(discoveredMovies(discovery, [], []))).toEqual(['Alpha', 'beta', 'Owned', 'zulu']);
  expect(discoveredMovies([], exclusions, [])).toEqual([]);
});
