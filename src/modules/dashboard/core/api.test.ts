/*
 * Runs the calendar fetcher against local fake Lidarr, Radarr and Sonarr servers and checks both
 * the requests they receive and the entries that come back. A test shapes a fake's answer,
 * switches services on in the active profile with `connect`, then fetches through `fetchAt`; that
 * order matters, because the fetcher copies its connections from the profile when it is
 * constructed. Results are mostly compared as one line per day. The filing tests run in a zone
 * behind UTC and in one ahead of it, so a mix-up of UTC and local days shows in at least one of
 * them.
 */
import { MoruProfile } from '@/database/models/profile';
import { withStartedStore } from '@/database/store_test_support';
import { withFakeServer } from '../../../../test/servers/common/fake_server';
import { startFakeLidarr } from '../../../../test/servers/lidarr/fake_lidarr';
import { lidarrFixtures } from '../../../../test/servers/lidarr/fixtures';
import { startFakeRadarr } from '../../../../test/servers/radarr/fake_radarr';
import { radarrFixtures } from '../../../../test/servers/radarr/fixtures';
import { startFakeSonarr } from '../../../../test/servers/sonarr/fake_sonarr';
import { API, type CalendarMap } from './api';
import {
  CalendarLidarrData,
  CalendarRadarrData,
  CalendarSonarrData,
  type CalendarData,
} from './calendar_data';
import { DashboardDatabase } from './database';

type Service = 'lidarr' | 'radarr' | 'sonarr';

withStartedStore();
const lidarr = withFakeServer(() => startFakeLidarr());
const radarr = withFakeServer(() => startFakeRadarr());
/**
 * Months count from 0 in `Date`, so this is noon UTC on June 10, the same day as the `now` the
 * tests pass in.
 */
const sonarr = withFakeServer(() => startFakeSonarr({ now: Date.UTC(2024, 5, 10, 12) }));
const servers = { lidarr, radarr, sonarr };

/** Switches the service on in the active profile, pointed at its fake. */
async function connect(service: Service, patch: Partial<MoruProfile> = {}): Promise<void> {
  // Changes the live profile object through property names built from the service, such as
  // `lidarrHost`. The patch is spread last, so a test can override the defaults, for example with
  // an empty key or with the service switched off.
  const profile = MoruProfile.current;
  Object.assign(profile, {
    [`${service}Enabled`]: true,
    [`${service}Host`]: servers[service].url,
    [`${service}Key`]: (servers[service] as { apiKey: string }).apiKey,
    ...patch,
  });
  await profile.save();
}

/**
 * A new fetcher for each call, since one made earlier would keep the connections the profile held
 * at that time.
 */
const fetchAt = (now: Date): Promise<CalendarMap> => new API(MoruProfile.current).getUpcoming(now);

/** The calendar as "y-MM-dd: kind title, ..." lines, days in order. */
function days(map: CalendarMap): string[] {
  // The keys are time values and need a numeric compare; the default sort would compare them as
  // texts.
  return [...map.keys()]
    .sort((a, b) => a - b)
    .map((key) => {
      // The key is a local midnight, so the date is read with local getters. `toISOString` would
      // give the wrong day in Tokyo, where midnight on June 12 is 15:00 UTC on June 11.
      const day = new Date(key);
      const name = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
      return `${name}: ${map.get(key)!.map(named).join(', ')}`;
    });
}

function named(entry: CalendarData): string {
  if (entry instanceof CalendarSonarrData) return `episode ${entry.episodeTitle}`;
  if (entry instanceof CalendarRadarrData) return `movie ${entry.title}`;
  return `album ${(entry as CalendarLidarrData).albumTitle}`;
}

/** An ISO text of a local time in the zone the test runs in. */
const local = (year: number, month: number, day: number, hour = 12, minute = 0) =>
  new Date(year, month - 1, day, hour, minute).toISOString();

/**
 * `extra` comes last so that it can replace a default, as `series: null` does further down.
 */
const episode = (title: string, airDateUtc: string | null, extra: Record<string, unknown> = {}) => ({
  id: 7,
  seriesId: 1,
  monitored: true,
  title,
  airDateUtc,
  series: { title: 'Harbour Lights' },
  ...extra,
});

// The body of a describe runs at collection, before `beforeAll` has set the zone. Local dates must
// therefore be built inside the tests or behind functions such as `tenInTheMorning`; a constant
// here would be computed in the zone of the process.
describe.each(['America/New_York', 'Asia/Tokyo'])('in %s', (zone) => {
  const previous = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = previous;
  });
  const tenInTheMorning = () => new Date(2024, 5, 10, 10);

  // The album at 00:30 local time is still June 11 in UTC for Tokyo, and the episode at 21:00 is
  // already June 13 in UTC for New York; both must land on June 12.
  test('asks Lidarr, Radarr and Sonarr for the window and files their entries by local day in that order', async () => {
    lidarr.data.albums = lidarrFixtures()
      .albums.slice(0, 2)
      .map((album) => ({
        ...album,
        releaseDate: local(2024, 6, 12, 0, 30),
      }));
    const [movie] = radarrFixtures().movies;
    radarr.data.movies = [
      { ...movie, physicalRelease: local(2024, 6, 20), digitalRelease: local(2024, 6, 12) },
    ];
    sonarr.data.episodes = [
      episode('Lantern Hour', local(2024, 6, 12, 21)),
      episode('Low Tide', local(2024, 6, 11)),
    ];
    for (const service of ['lidarr', 'radarr', 'sonarr'] as const) await connect(service);

    const map = await fetchAt(tenInTheMorning());

    const asked = (service: Service) =>
      servers[service].requestsTo('GET calendar').map((r) => `${r.rawPath}?${r.search}`);
    // The window reaches one day beyond the configured days: May 26 and June 25 lie 15 days either
    // side of June 10, which means 14 past and 14 future days are in force.
    const window = 'start=2024-05-26&end=2024-06-25';
    expect(asked('lidarr')).toEqual([`/api/v1/calendar?apikey=${lidarr.apiKey}&${window}`]);
    expect(asked('radarr')).toEqual([`/api/v3/calendar?apikey=${radarr.apiKey}&${window}`]);
    expect(asked('sonarr')).toEqual([
      `/api/v3/calendar?apikey=${sonarr.apiKey}&${window}&includeSeries=true&includeEpisodeFile=true`,
    ]);
    // Within a day the entries keep fetch order, whatever their hour: the albums come first
    // although Lidarr's 00:30 and the episode's 21:00 play no part in it.
    expect(days(map)).toEqual([
      '2024-06-11: episode Low Tide',
      // The album's artist comes with it; the movie takes the earlier of its releases.
      '2024-06-12: album Harbour Lights, album Quiet Tide, movie The Long Night, episode Lantern Hour',
    ]);
    // The positions follow from that order: two albums at 0 and 1, the movie at 2, the episode at
    // 3.
    const album = map.get(new Date(2024, 5, 12).getTime())![0] as CalendarLidarrData;
    expect([album.title, album.artistId, album.totalTrackCount, album.hasAllFiles]).toEqual([
      'Lanterns of the North',
      1,
      8,
      true,
    ]);
    const film = map.get(new Date(2024, 5, 12).getTime())![2] as CalendarRadarrData;
    // The release was given as noon, but the entry holds local midnight of that day.
    expect([film.fileQualityProfile, film.studio, film.runtime, film.releaseDate]).toEqual([
      'Bluray-1080p',
      'Harbour Pictures',
      118,
      new Date(2024, 5, 12),
    ]);
  });

  test.each([
    ['at ten in the morning', () => new Date(2024, 5, 10, 10), '2024-05-27', '2024-06-25'],
    // Both bounds are inside, so at midnight the window holds one day more on each side.
    ['at midnight', () => new Date(2024, 5, 10), '2024-05-26', '2024-06-25'],
  ])('%s the kept days run from the first to the last day of the window', async (_, now, first, last) => {
    // The fake returns all five whatever window is asked for, so the trimming seen here is the
    // client's. It goes by the day's midnight, not the air time: with `now` at 10:00 the window
    // ends on June 25 at 10:00, yet "last" at 23:30 stays because its midnight lies inside. May 26
    // drops out, since its midnight is before the start at 10:00 that day.
    sonarr.respond('GET calendar', [
      episode('day before', local(2024, 5, 25, 23, 30)),
      episode('first', local(2024, 5, 26, 0, 30)),
      episode('second', local(2024, 5, 27, 0, 30)),
      episode('last', local(2024, 6, 25, 23, 30)),
      episode('day after', local(2024, 6, 26, 0, 30)),
    ]);
    await connect('sonarr');
    const kept = days(await fetchAt(now())).map((line) => line.slice(0, 10));
    expect([kept[0], kept.at(-1)]).toEqual([first, last]);
  });

  test('an air time is filed under its local day: 01:00 UTC on June 11 is June 10 in New York', async () => {
    // New York is four hours behind UTC in June, giving 21:00 on June 10; Tokyo is nine ahead,
    // giving 10:00 on June 11.
    sonarr.respond('GET calendar', [episode('Late', '2024-06-11T01:00:00Z')]);
    await connect('sonarr');
    expect(days(await fetchAt(tenInTheMorning()))).toEqual([
      zone === 'America/New_York' ? '2024-06-10: episode Late' : '2024-06-11: episode Late',
    ]);
  });

  test('a movie is filed under the earlier of its physical and digital release, or the one it has', async () => {
    // An unreadable date such as "soon" counts as absent, so the physical release is used. A
    // cinema date alone does not place a movie, which is why "cinemas only" is missing from the
    // expected days.
    radarr.respond('GET calendar', [
      { title: 'both', physicalRelease: local(2024, 6, 20), digitalRelease: local(2024, 6, 12) },
      { title: 'digital only', digitalRelease: local(2024, 6, 13) },
      { title: 'physical only', physicalRelease: local(2024, 6, 14), digitalRelease: 'soon' },
      { title: 'cinemas only', inCinemas: local(2024, 6, 15) },
      { title: 'same day', physicalRelease: local(2024, 6, 16, 9), digitalRelease: local(2024, 6, 16, 20) },
    ]);
    await connect('radarr');
    expect(days(await fetchAt(tenInTheMorning()))).toEqual([
      '2024-06-12: movie both',
      '2024-06-13: movie digital only',
      '2024-06-14: movie physical only',
      '2024-06-16: movie same day',
    ]);
  });
});

describe('entries read with their fallbacks', () => {
  const now = new Date(2024, 5, 10, 10);
  // Serves one element and returns the first entry found on any day; the result is undefined if
  // the element was skipped.
  const only = async (service: Service, element: Record<string, unknown>) => {
    servers[service].respond('GET calendar', [element]);
    await connect(service);
    const map = await fetchAt(now);
    return [...map.values()].flat()[0];
  };
  const day = local(2024, 6, 11);

  test('an episode without its keys, and one with its file', async () => {
    // A null number falls back like a missing one, here to -1 for the season. The `series` object
    // itself has to be there, though it may be empty. The air date stays the raw text it came as.
    expect(await only('sonarr', { airDateUtc: day, seasonNumber: null, series: {} })).toEqual(
      new CalendarSonarrData(0, 'Unknown Series', 'Unknown Episode Title', -1, -1, 0, day, false, ''),
    );
    const file = { quality: { quality: { name: 'WEBDL-1080p' } } };
    const entry = (await only(
      'sonarr',
      episode('Pilot', day, { hasFile: true, episodeFile: file }),
    )) as CalendarSonarrData;
    expect([entry.hasFile, entry.fileQualityProfile]).toEqual([true, 'WEBDL-1080p']);
  });

  test('a movie and an album without their keys', async () => {
    // Unlike an episode, a movie carries its date as a `Date` cut to local midnight.
    expect(await only('radarr', { digitalRelease: day })).toEqual(
      new CalendarRadarrData(0, 'Unknown Title', false, '', 0, 0, '—', new Date(2024, 5, 11)),
    );
    expect(await only('lidarr', { releaseDate: day, artist: {} })).toEqual(
      new CalendarLidarrData(0, 'Unknown Artist', 'Unknown Album Title', 0, 0, false),
    );
  });

  // Missing plain fields have fallbacks, but a missing nested record or a value of the wrong type
  // rejects the whole calendar; the text "2" is not converted to a number.
  test.each([
    ['an episode without its series', 'sonarr', episode('x', day, { series: null })],
    ['an album without its artist', 'lidarr', { releaseDate: day, title: 'x' }],
    ['a movie with a file but no file record', 'radarr', { digitalRelease: day, hasFile: true }],
    ['a text where a number belongs', 'sonarr', episode('x', day, { seasonNumber: '2' })],
  ])('%s fails the calendar', async (_, service, element) => {
    servers[service as Service].respond('GET calendar', [element]);
    await connect(service as Service);
    await expect(fetchAt(now)).rejects.toThrow(TypeError);
  });

  // An unreadable date is the milder case: only that element is dropped, and its neighbours are
  // kept.
  test('an element without a readable date is skipped, and an empty answer adds nothing', async () => {
    sonarr.respond('GET calendar', [
      episode('none', null),
      episode('bad', 'next week'),
      episode('kept', day),
    ]);
    lidarr.respond('GET calendar', []);
    await connect('sonarr');
    await connect('lidarr');
    expect(days(await fetchAt(now))).toEqual(['2024-06-11: episode kept']);
  });
});

describe('which services are asked, and how', () => {
  const now = new Date(2024, 5, 10, 10);

  // A service needs both switches on. Lidarr is off in the profile and Radarr in the calendar
  // settings; for these two every request is counted, not just those to the calendar endpoint.
  test('a service off in the profile or in the calendar settings is not asked', async () => {
    await connect('radarr');
    await connect('sonarr');
    await connect('lidarr', { lidarrEnabled: false });
    await DashboardDatabase.CALENDAR_ENABLE_RADARR.update(false);
    await fetchAt(now);
    expect([lidarr.requests, radarr.requests].map((r) => r.length)).toEqual([0, 0]);
    expect(sonarr.requestsTo('GET calendar')).toHaveLength(1);
  });

  test('a host ending in "/" gives one slash; an empty key is left out; the custom headers go along', async () => {
    // With the key empty, the query has no `apikey` at all, and the key travels in a custom header
    // instead.
    await connect('lidarr', {
      lidarrHost: `${lidarr.url}/`,
      lidarrKey: '',
      lidarrHeaders: { 'X-Api-Key': lidarr.apiKey, 'X-Proxy': 'home' },
    });
    await fetchAt(now);
    const [request] = lidarr.requestsTo('GET calendar');
    expect(request.rawPath).toBe('/api/v1/calendar');
    expect(request.search).toBe('start=2024-05-26&end=2024-06-25');
    expect(request.headers['x-proxy']).toBe('home');
  });

  // The services are awaited one after the other. Asking them in parallel would break the last
  // expectation, because Sonarr would be contacted before Radarr's failure is known.
  test('Radarr failing after Lidarr answered fails the whole calendar, and Sonarr is not asked', async () => {
    for (const service of ['lidarr', 'radarr', 'sonarr'] as const) await connect(service);
    radarr.fail('GET calendar', 500);
    await expect(fetchAt(now)).rejects.toThrow('500');
    expect(lidarr.requestsTo('GET calendar')).toHaveLength(1);
    expect(sonarr.requests).toHaveLength(0);
  });
});
