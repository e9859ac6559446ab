/*
 * Checks the state line of upcoming and missing movies against the app's English texts. Each case
 * names only the fields that matter, the movie is built with dates relative to the present, and
 * the state function of the matching route turns it into words.
 */
import i18next from 'i18next';
import texts from '../../../../../public/assets/localization/en.json';
import { ServiceDateTime } from '@/api/common/service_date_time';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { MoruColours } from '@/widgets/ui/theme/moru_colours';
import { radarrMissingState } from '../missing/route';
import { radarrUpcomingState } from './route';

const DAY = 86_400_000;
// Half a day past the whole days, so that the count is the same however long the test takes.
const day = (offset: number) =>
  ServiceDateTime.fromMilliseconds(Date.now() + (offset + Math.sign(offset) * 0.5) * DAY, true);
/**
 * Announced unless the case gives its own status, since the later spread wins.
 */
const movie = (fields: NonNullable<ConstructorParameters<typeof RadarrMovie>[0]>) =>
  new RadarrMovie({ status: RadarrAvailability.ANNOUNCED, ...fields });

beforeAll(() => i18next.init({ lng: 'en', resources: { en: { translation: texts } } }));

// A day(3) lies 3.5 days ahead and reads as 3 Days; day(-40) puts the cinema date well behind.
test.each([
  [
    'in cinemas, out digitally in 3 days',
    { inCinemas: day(-40), digitalRelease: day(3) },
    'Available in 3 Days',
    MoruColours.blue,
  ],
  ['in cinemas, no release date yet', { inCinemas: day(-5) }, 'Availability Unknown', MoruColours.blue],
  ['in cinemas in 2 days', { inCinemas: day(2) }, 'In Cinemas in 2 Days', MoruColours.orange],
  ['no dates at all', {}, 'Cinema Date Unknown', MoruColours.orange],
  ['released by its status', { status: RadarrAvailability.RELEASED }, '—', MoruColours.grey],
])('an upcoming movie %s', (_, fields, text, color) => {
  expect(radarrUpcomingState(movie(fields))).toEqual({ text, color });
});

// The digital release, 2.5 days ago, is earlier than the physical one, 1.5 days ago, and gives the
// count of 2.
test.each([
  ['2 days ago', { digitalRelease: day(-2), physicalRelease: day(-1) }, 'Released 2 Days Ago'],
  ['today', { physicalRelease: ServiceDateTime.fromMilliseconds(Date.now(), true) }, 'Released Today'],
  ['by its status only', { status: RadarrAvailability.RELEASED }, 'Released'],
])('a missing movie released %s', (_, fields, text) => {
  expect(radarrMissingState(movie(fields))).toBe(text);
});
