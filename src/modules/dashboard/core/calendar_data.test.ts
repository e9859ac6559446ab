/*
 * Checks what a calendar entry gives the view to show: its body lines, the text beside it and its
 * image addresses with their headers. Entries are constructed directly, without a server, but the
 * store has to be started because the clock setting and the service connections come from it.
 * English texts are loaded first, since the expectations are written as readable wording.
 */
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { useEnglishTexts } from '@/widgets/overlay/test_support';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import {
  CalendarLidarrData,
  CalendarRadarrData,
  CalendarSonarrData,
  type CalendarBodyLine,
  type CalendarData,
} from './calendar_data';

withStartedStore();
beforeAll(useEnglishTexts);

/**
 * Passed to `body` and `hasAired` explicitly, so the outcome does not depend on the real clock.
 * `aired` lies one hour before it and `later` three hours after, all on the same local day.
 */
const now = new Date(2024, 5, 10, 18);
/**
 * Episode 3 of series 1 each time; only the season, the air time and the file vary.
 */
const episode = (season: number, airDateUtc: string, hasFile = false) =>
  new CalendarSonarrData(
    7,
    'Harbour Lights',
    'Low Tide',
    season,
    3,
    1,
    airDateUtc,
    hasFile,
    hasFile ? 'HDTV-720p' : '',
  );
const movie = (runtime: number, releaseDate: Date, hasFile = false) =>
  new CalendarRadarrData(
    4,
    'The Long Night',
    hasFile,
    hasFile ? 'Bluray-1080p' : '',
    2024,
    runtime,
    'Harbour Pictures',
    releaseDate,
  );
const album = (tracks: number, hasAllFiles: boolean) =>
  new CalendarLidarrData(9, 'Lanterns of the North', 'Quiet Tide', 2, tracks, hasAllFiles);

/** A body line as "text [colour, italic, semibold]", its look written out only where it has one. */
function shown({ text, color, italic, semibold }: CalendarBodyLine): string {
  // `filter(Boolean)` drops the parts a line does not set, so a plain line is compared as its bare
  // text.
  const look = [color, italic && 'italic', semibold && 'semibold'].filter(Boolean);
  return look.length === 0 ? text : `${text} [${look.join(', ')}]`;
}

const { red, blue, accent } = MoruColours;
const aired = new Date(2024, 5, 10, 17).toISOString();
const later = new Date(2024, 5, 10, 21).toISOString();

// The file decides first: with one, the line reads "Downloaded" whatever the date. Without one,
// the date chooses between red "Missing" and the blue not-yet wording. An unreadable air date
// counts as not aired, and a movie dated today is already missing because its release is midnight,
// before 18:00. Season 0 reads "Specials", while the fallback -1 is printed as it is. A runtime of
// 125 gives 2 whole hours and 5 minutes, and 0 gives "Unknown".
test.each<[string, CalendarData, string[]]>([
  [
    'an episode that aired without a file',
    episode(2, aired),
    ['Season 2 • Episode 3', 'Low Tide [italic]', `Missing [${red}, semibold]`],
  ],
  [
    'a special airing later today',
    episode(0, later),
    ['Specials • Episode 3', 'Low Tide [italic]', `Unaired [${blue}, semibold]`],
  ],
  [
    'an episode read without its season',
    episode(-1, 'soon'),
    ['Season -1 • Episode 3', 'Low Tide [italic]', `Unaired [${blue}, semibold]`],
  ],
  [
    'an episode with its file',
    episode(2, aired, true),
    ['Season 2 • Episode 3', 'Low Tide [italic]', `Downloaded (HDTV-720p) [${accent}, semibold]`],
  ],
  [
    'a movie without a file released today',
    movie(125, new Date(2024, 5, 10)),
    ['2024 • 2h 5m', 'Harbour Pictures', `Missing [${red}, semibold]`],
  ],
  [
    'a movie of unknown length released tomorrow',
    movie(0, new Date(2024, 5, 11)),
    ['2024 • Unknown', 'Harbour Pictures', `Unreleased [${blue}, semibold]`],
  ],
  [
    'a movie with its file',
    movie(45, new Date(2024, 5, 1), true),
    ['2024 • 45m', 'Harbour Pictures', `Downloaded (Bluray-1080p) [${accent}, semibold]`],
  ],
  [
    'an album of one track, downloaded',
    album(1, true),
    ['Quiet Tide [italic]', '1 Track', `Downloaded [${accent}, semibold]`],
  ],
  [
    'an album of no tracks, not downloaded',
    album(0, false),
    ['Quiet Tide [italic]', '0 Tracks', `Not Downloaded [${red}, semibold]`],
  ],
])('%s', (_, entry, lines) => {
  expect(entry.body(now).map(shown)).toEqual(lines);
});

// The 12-hour form puts AM or PM on a second line and shows midnight as 12:00; the 24-hour form
// shows it as 00:00.
test.each([
  [false, ['08:05\nPM', '12:00\nAM']],
  [true, ['20:05', '00:00']],
])(
  'an episode shows its local air time beside it (24-hour clock: %s), "Unknown" when unreadable',
  async (use24, times) => {
    // Saved before any entry is asked for its text, because `trailing` takes no argument for the
    // clock style.
    await MoruvelDatabase.USE_24_HOUR_TIME.update(use24);
    const at = (hour: number, minute: number) =>
      episode(1, new Date(2024, 5, 10, hour, minute).toISOString());
    expect([at(20, 5), at(0, 0), episode(1, 'tonight')].map((entry) => entry.trailing())).toEqual([
      ...times.map((text) => ({ kind: 'text', text })),
      { kind: 'text', text: 'Unknown' },
    ]);
    // An unreadable air time is treated as still to come, which matches the "Unaired" line in the
    // table above.
    expect(episode(1, 'tonight').hasAired(now)).toBe(false);
  },
);

describe('images', () => {
  async function connect(patch: Partial<MoruProfile>): Promise<void> {
    Object.assign(MoruProfile.current, patch);
    await MoruProfile.current.save();
  }

  test("an album shows its artist's images, with one slash after a host ending in '/', and none while Lidarr is off", async () => {
    // The "&" in the key must arrive as %26, or it would start another query parameter. The 2 in
    // the expected paths is the artist's id, not the album's id 9.
    await connect({ lidarrEnabled: true, lidarrHost: 'http://music.home/', lidarrKey: 'k&1' });
    const entry = album(3, true);
    expect([entry.posterUrl(), entry.backgroundUrl()]).toEqual([
      'http://music.home/api/v1/MediaCover/Artist/2/poster-500.jpg?apikey=k%261',
      'http://music.home/api/v1/MediaCover/Artist/2/fanart-360.jpg?apikey=k%261',
    ]);
    // The same entry object now returns null, so addresses are worked out from the current profile
    // at each call and not stored in the entry.
    await connect({ lidarrEnabled: false });
    expect([entry.posterUrl(), entry.backgroundUrl()]).toEqual([null, null]);
  });

  test("each entry's images carry its own service's headers, and only to that service's host", async () => {
    await connect({
      radarrEnabled: true,
      radarrHost: 'http://films.home',
      radarrHeaders: { 'X-Films': '1' },
      sonarrEnabled: true,
      sonarrHost: 'http://series.home',
      sonarrHeaders: { 'X-Series': '1' },
    });
    const film = movie(90, new Date(2024, 5, 10));
    const show = episode(1, aired);
    // Headers are chosen by the address they will be sent to. An address on another host, or none
    // at all, gets an empty set, so one service's headers do not reach a different server.
    expect(film.imageHeaders(film.posterUrl())).toEqual({ 'X-Films': '1' });
    expect(show.imageHeaders(show.backgroundUrl())).toEqual({ 'X-Series': '1' });
    expect(film.imageHeaders('http://elsewhere.example/poster.jpg')).toEqual({});
    expect(film.imageHeaders(null)).toEqual({});
  });
});
