/*
 * Checks how the series edit form gets its starting values and keeps the user's edits. The table
 * cases go through one helper that fills a fresh state and flattens the form to plain values, with
 * profiles and tags cut down to their ids, so a single equality covers the whole form. The
 * fill-once rule needs a state of its own, because it fills the same object twice.
 */
import { SonarrLanguageProfile } from '@/api/sonarr/models/profile/language_profile';
import { SonarrQualityProfile } from '@/api/sonarr/models/profile/quality_profile';
import { SonarrSeries } from '@/api/sonarr/models/series/series';
import { SonarrTag } from '@/api/sonarr/models/tag/tag';
import { SonarrSeriesType } from '@/api/sonarr/types/series_type';
import { SonarrSeriesEditState } from './state';

/**
 * Each list holds ids 1 and 2. A result of 2 therefore shows a match by id and not merely the
 * first entry, while id 9 in a case below matches nothing.
 */
const qualityProfiles = [1, 2].map((id) => new SonarrQualityProfile({ id, name: `profile ${id}` }));
const languageProfiles = [1, 2].map((id) => new SonarrLanguageProfile({ id, name: `language ${id}` }));
const tags = [1, 2].map((id) => new SonarrTag({ id, label: `tag ${id}` }));

function filled(json: object, choices = { qualityProfiles, languageProfiles, tags }) {
  const state = new SonarrSeriesEditState();
  state.fillFrom(SonarrSeries.fromJson(json), choices);
  const { form } = state;
  return {
    monitored: form.monitored,
    seasonFolders: form.useSeasonFolders,
    path: form.path,
    type: form.seriesType,
    quality: form.qualityProfile?.id ?? null,
    language: form.languageProfile?.id ?? null,
    tags: (form.tags ?? []).map((tag) => tag.id),
  };
}

test.each<[string, object, ReturnType<typeof filled>]>([
  [
    'as the series has them',
    {
      monitored: true,
      seasonFolder: true,
      path: '/tv/A',
      seriesType: 'daily',
      qualityProfileId: 2,
      languageProfileId: 2,
      tags: [2],
    },
    {
      monitored: true,
      seasonFolders: true,
      path: '/tv/A',
      type: SonarrSeriesType.DAILY,
      quality: 2,
      language: 2,
      tags: [2],
    },
  ],
  [
    'off, empty and standard for what it lacks; the first quality profile for one the server lost',
    { qualityProfileId: 9 },
    {
      monitored: false,
      seasonFolders: false,
      path: '',
      type: SonarrSeriesType.STANDARD,
      quality: 1,
      language: null,
      tags: [],
    },
  ],
])('the form is filled from the series %s', (_, json, expected) => {
  expect(filled(json)).toEqual(expected);
});

// The first fill leaves a record in the state, so the second one returns before it touches the
// form and '/tv/B' survives.
test('the form is filled once: a later showing keeps the edits', () => {
  const state = new SonarrSeriesEditState();
  const series = SonarrSeries.fromJson({ monitored: true, path: '/tv/A' });
  state.fillFrom(series, { qualityProfiles, languageProfiles, tags });
  state.setForm({ path: '/tv/B' });
  state.fillFrom(series, { qualityProfiles, languageProfiles, tags });
  expect([state.form.path, state.canExecuteAction]).toEqual(['/tv/B', true]);
});

// Id 1 would match in the shared list; the empty list passed here is what makes the result null.
test('without language profiles on the server there is none to choose', () => {
  expect(
    filled({ languageProfileId: 1 }, { qualityProfiles, languageProfiles: [], tags }).language,
  ).toBeNull();
});
