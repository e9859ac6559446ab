/*
 * Checks how the add form gets its choices from the stored defaults and the server's lists, and
 * how choices are stored in turn. A helper fills a state from the lists and flattens its form to
 * ids and plain values, so a whole form is compared at once. One direction writes defaults and
 * reads the form; the other sets the form and reads it back through a second state. The lists are
 * built here, so no server is needed.
 */
import { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { SonarrRootFolder } from '@/api/sonarr/models/root_folder/root_folder';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { SonarrSeriesMonitorType } from '@/api/sonarr/types/series_monitor_type';
import { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import { withStartedStore } from '@/database/store_test_support';
import { SonarrDatabase } from '@/modules/sonarr/core/database';
import { type SonarrSeriesAddLists, SonarrSeriesAddDetailsState } from './state';

// The cases count on starting without defaults: the last row of the table expects season folders
// on, although the row before it stored them as off.
withStartedStore();

/**
 * Two entries in each list let a stored second choice be told from the fallback to the first. The
 * quality profiles are numbered 4 and 6, so an id cannot be mistaken for a position.
 */
const lists: SonarrSeriesAddLists = {
  rootFolders: [1, 2].map((id) => new SonarrRootFolder({ id, path: `/tv${id}/`, freeSpace: 0 })),
  qualityProfiles: [4, 6].map((id) => new SonarrQualityProfile({ id, name: `profile ${id}` })),
  languageProfiles: [1, 2].map((id) => new SonarrLanguageProfile({ id, name: `language ${id}` })),
  tags: [1, 2].map((id) => new SonarrTag({ id, label: `tag ${id}` })),
};

/**
 * Calling it again on the same state takes the choices afresh, which the last test uses to let the
 * server gain its lists step by step.
 */
function shown(state: SonarrSeriesAddDetailsState, from = lists) {
  state.initialize(from);
  const { form } = state;
  return {
    folder: form.rootFolder.id,
    quality: form.qualityProfile.id,
    language: form.languageProfile.id,
    type: form.seriesType,
    monitor: form.monitorType,
    seasonFolders: form.useSeasonFolders,
    tags: form.tags.map((tag) => tag.id),
  };
}

test.each<[string, () => Promise<unknown>, ReturnType<typeof shown>]>([
  [
    'nothing stored: the first of each list, all episodes, standard, season folders',
    async () => undefined,
    {
      folder: 1,
      quality: 4,
      language: 1,
      type: SonarrSeriesType.STANDARD,
      monitor: SonarrSeriesMonitorType.ALL,
      seasonFolders: true,
      tags: [],
    },
  ],
  [
    'the stored choices, tags the server lost left out',
    async () => {
      // Every id stored here is that of a second entry, so falling back to the first would fail
      // the case. Of the tags 2 and 9 only 2 is in the lists, which leaves [2].
      await SonarrDatabase.ADD_SERIES_DEFAULT_ROOT_FOLDER.update(2);
      await SonarrDatabase.ADD_SERIES_DEFAULT_QUALITY_PROFILE.update(6);
      await SonarrDatabase.ADD_SERIES_DEFAULT_LANGUAGE_PROFILE.update(2);
      await SonarrDatabase.ADD_SERIES_DEFAULT_SERIES_TYPE.update('anime');
      await SonarrDatabase.ADD_SERIES_DEFAULT_MONITOR_TYPE.update('latestSeason');
      await SonarrDatabase.ADD_SERIES_DEFAULT_USE_SEASON_FOLDERS.update(false);
      await SonarrDatabase.ADD_SERIES_DEFAULT_TAGS.update([2, 9]);
    },
    {
      folder: 2,
      quality: 6,
      language: 2,
      type: SonarrSeriesType.ANIME,
      monitor: SonarrSeriesMonitorType.LATEST_SEASON,
      seasonFolders: false,
      tags: [2],
    },
  ],
  [
    'ids and keys the server does not know: the first entries, all episodes, standard',
    async () => {
      // No list has an id 7, so the form falls back to folder 1 and quality profile 4; the two
      // unknown keys give the standard type and all episodes.
      await SonarrDatabase.ADD_SERIES_DEFAULT_ROOT_FOLDER.update(7);
      await SonarrDatabase.ADD_SERIES_DEFAULT_QUALITY_PROFILE.update(7);
      await SonarrDatabase.ADD_SERIES_DEFAULT_SERIES_TYPE.update('cartoon');
      await SonarrDatabase.ADD_SERIES_DEFAULT_MONITOR_TYPE.update('lastSeason');
    },
    {
      folder: 1,
      quality: 4,
      language: 1,
      type: SonarrSeriesType.STANDARD,
      monitor: SonarrSeriesMonitorType.ALL,
      seasonFolders: true,
      tags: [],
    },
  ],
])('the form shows %s, and stores nothing', async (_, store, expected) => {
  await store();
  // Read after the case's own writes but before the form is filled. In the last row it is 7 and
  // has to remain 7, although the form shows folder 1.
  const stored = SonarrDatabase.ADD_SERIES_DEFAULT_ROOT_FOLDER.read();
  expect(shown(new SonarrSeriesAddDetailsState(new SonarrSeries()))).toEqual(expected);
  expect(SonarrDatabase.ADD_SERIES_DEFAULT_ROOT_FOLDER.read()).toBe(stored);
});

test('each choice is stored at once as the next default', () => {
  const state = new SonarrSeriesAddDetailsState(new SonarrSeries());
  shown(state);
  // The updates are not awaited here or inside the state, so the test also relies on a stored
  // value being readable at once.
  state.setForm({ rootFolder: lists.rootFolders[1] });
  state.setForm({ qualityProfile: lists.qualityProfiles[1], languageProfile: lists.languageProfiles[1] });
  state.setForm({ seriesType: SonarrSeriesType.DAILY, monitorType: SonarrSeriesMonitorType.PILOT });
  state.setForm({ useSeasonFolders: false, tags: [lists.tags[0]] });
  // A new state is used because the first one would still hold the choices in its own form; here
  // they can only come from the store.
  expect(shown(new SonarrSeriesAddDetailsState(new SonarrSeries()))).toEqual({
    folder: 2,
    quality: 6,
    language: 2,
    type: SonarrSeriesType.DAILY,
    monitor: SonarrSeriesMonitorType.PILOT,
    seasonFolders: false,
    tags: [1],
  });
});

test('a server without folders, profiles or language profiles: the placeholders, and the missing folder named first', () => {
  const state = new SonarrSeriesAddDetailsState(new SonarrSeries());
  const empty = { rootFolders: [], qualityProfiles: [], languageProfiles: [], tags: [] };
  // Only the three ids matter here; the remaining choices do not depend on these lists, apart from
  // the tags.
  expect(shown(state, empty)).toMatchObject({ folder: -1, quality: -1, language: -1 });
  expect([state.form.rootFolder.path, state.form.qualityProfile.name]).toEqual(['—', '—']);
  // Folder and quality profile are both missing, and the folder is named because it is checked
  // first.
  expect(state.missingOption).toBe('rootFolder');
  // With folders present the quality profile is next. The language profiles are still empty too,
  // but they are never named: a series can be added without one.
  shown(state, { ...empty, rootFolders: lists.rootFolders });
  expect(state.missingOption).toBe('qualityProfile');
  shown(state);
  expect(state.missingOption).toBeNull();
});
