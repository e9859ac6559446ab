/*
 * Checks two functions behind the season screen: the grouping of episodes by season, and the
 * choice of chips that tell an episode's download state. Both get models built from short JSON
 * objects, so no server or rendered screen is needed. Chips are compared as pairs of text and
 * colour, in order.
 */
import { SonarrEpisode } from '@/api/sonarr/models/episode/episode';
import { SonarrEpisodeFile } from '@/api/sonarr/models/episode_file/episode_file';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { sonarrSeasonGroups } from './season_groups';
import { sonarrEpisodeChips } from './widgets/episode_details_sheet';

// Translated texts show as their key.
vi.mock(import('@/system/localization/localization'), async (original) => ({
  ...(await original()),
  // Arguments stay visible in the result: key 'a' with the argument 3 gives 'a(3)'.
  tr: (key: string, args: readonly unknown[] = []) => (args.length ? `${key}(${args.join(',')})` : key),
}));

const episode = (json: object) => SonarrEpisode.fromJson(json);
const file = (json: object) => SonarrEpisodeFile.fromJson(json);
const DAY = 86_400_000;
/**
 * Air dates are set relative to the time of the run, so yesterday and tomorrow hold whenever the
 * tests run. A whole day of distance makes the moments between building the table and checking it
 * irrelevant.
 */
const iso = (offset: number) => new Date(Date.now() + offset).toISOString();

// The pairs go in mixed, with season 2's episode 1 ahead of its episode 3, so the expected order
// can only come from sorting.
test('episodes by season from the highest down, each season newest first', () => {
  const groups = sonarrSeasonGroups(
    [
      [1, 2],
      [0, 1],
      [2, 1],
      [1, 1],
      [2, 3],
    ].map(([seasonNumber, episodeNumber]) => episode({ seasonNumber, episodeNumber })),
  );
  expect(groups.map((group) => [group.seasonNumber, group.episodes.map((e) => e.episodeNumber)])).toEqual([
    [2, [3, 1]],
    [1, [2, 1]],
    [0, [1]],
  ]);
  // No episodes give no groups, not one empty group.
  expect(sonarrSeasonGroups([])).toEqual([]);
});

/**
 * The size is 1500 × 1024 × 1024 bytes; divided by 1024 three times it is 1.4648, hence the '1.46
 * GB' chip below.
 */
const onDisk = { size: 1_572_864_000, quality: { quality: { name: 'WEBDL-1080p' } } };

test.each<[string, object, object | null, [string, string][]]>([
  [
    'aired yesterday without a file',
    { monitored: true, hasFile: false, airDateUtc: iso(-DAY) },
    null,
    [['sonarr.Missing', MoruColours.red]],
  ],
  ['without an air date', { monitored: true, hasFile: false }, null, [['sonarr.Unaired', MoruColours.blue]]],
  [
    'not monitored, airing tomorrow',
    { monitored: false, hasFile: false, airDateUtc: iso(DAY) },
    null,
    [
      ['sonarr.Unmonitored', MoruColours.red],
      ['sonarr.Unaired', MoruColours.blue],
    ],
  ],
  [
    'a file below the cutoff, its language not told',
    { monitored: true, hasFile: true },
    { ...onDisk, qualityCutoffNotMet: true },
    [
      ['WEBDL-1080p', MoruColours.orange],
      ['1.46 GB', MoruColours.blueGrey],
    ],
  ],
  [
    'a file with its language',
    { monitored: true, hasFile: true },
    { ...onDisk, language: { name: 'English' }, languageCutoffNotMet: false },
    [
      ['WEBDL-1080p', MoruColours.accent],
      ['English', MoruColours.accent],
      ['1.46 GB', MoruColours.blueGrey],
    ],
  ],
  // The server says there is a file the screen has not got: nothing to say of it.
  ['a file not at hand', { monitored: true, hasFile: true }, null, []],
])('the chips of an episode %s', (_, json, fileJson, chips) => {
  // A null file is not the same as hasFile being false: the first means the screen holds no file,
  // the second that the server has none.
  const shown = sonarrEpisodeChips(episode(json), fileJson ? file(fileJson) : null);
  expect(shown.map((chip) => [chip.text, chip.backgroundColor])).toEqual(chips);
});
