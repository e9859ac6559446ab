/*
 * Builds linked Overseerr records from three counts by plain arithmetic on the record number, with
 * no clock or random value. Users are made first, because requests and issues take their people
 * from that list; the media of those records then decides which movie or series details are
 * generated. The user objects are shared, not copied, so a later change to one, such as the
 * absolute avatar address that startFakeOverseerr writes, also shows inside its requests and
 * issues. Builders write null for an absent value and dropNulls removes the key before the record
 * is handed out.
 */
import type { JsonObject } from '../common/arr';

/**
 * Generated Overseerr data in the server's shape: users, requests and issues by count, and the
 * movie and series details behind them. Record n (from 1) is the same in every run.
 *
 *   const data = overseerrLibrary({ requests: 23, issues: 4, users: 12 });
 *   data.requests[0]; // request 1: a movie, approved, by user 1
 *   data.movies.get(1001); // its movie details, by movie database id
 */
export interface OverseerrLibrary {
  users: JsonObject[];
  /**
   * Record n stands at index n - 1, oldest first; the fake server does its own sorting.
   */
  requests: JsonObject[];
  issues: JsonObject[];
  /** Movie details by movie database id. */
  movies: Map<number, JsonObject>;
  /** Series details by movie database id. */
  series: Map<number, JsonObject>;
}

/**
 * A count left out takes the default of overseerrLibrary: 3 users, no requests and no issues.
 */
export interface OverseerrLibraryCounts {
  users?: number;
  requests?: number;
  issues?: number;
}

const FIRST_NAMES = ['Alex', 'Brooke', 'Casey', 'Dana', 'Eli', 'Frankie', 'Gray', 'Harper', 'Indy', 'Jules'];
/**
 * The ten entries matter to `title`: its two indexes differ for every id only because the length
 * is even.
 */
const WORDS = ['Quiet', 'Harbour', 'Northern', 'Lights', 'Paper', 'Moon', 'Silver', 'Road', 'Long', 'Winter'];

/** Request n is a movie when n is odd and a series when it is even; so are issues. */
export const isMovie = (n: number): boolean => n % 2 === 1;

/** The movie database id of request or issue n's media. */
export function tmdbIdOf(kind: 'request' | 'issue', n: number): number {
  // Request 1 gets 1001, request 2 gets 2002, issue 1 gets 1501 and issue 2 gets 2502. Requests
  // and issues keep separate ids up to request 500; request 501 would get 1501 and share its
  // details with issue 1.
  return (isMovie(n) ? 1000 : 2000) + (kind === 'request' ? n : 500 + n);
}

/**
 * Leaves out the keys whose value is null, in place: the server writes null for a value it does not
 * have, yet its document allows null almost nowhere, so the fixtures leave such keys out.
 */
function dropNulls<T>(value: T): T {
  // The result of each call can be ignored because the objects are changed in place. A null that
  // is itself an array element stays, so positions in an array do not shift.
  if (Array.isArray(value)) value.forEach(dropNulls);
  else if (typeof value === 'object' && value !== null) {
    const object = value as JsonObject;
    // Object.keys takes its list before the loop, so deleting a key while looping skips none of
    // the others.
    for (const key of Object.keys(object)) {
      if (object[key] === null) delete object[key];
      else dropNulls(object[key]);
    }
  }
  return value;
}

/**
 * Day 0 is 1 January 2024, and Date.UTC carries days past the month's end over: at(1) is
 * "2024-01-02T10:00:27.000Z" and at(31) falls on 1 February. The fixed-width ISO form lets the
 * server sort these dates as text.
 */
const at = (day: number): string => new Date(Date.UTC(2024, 0, 1 + day, 10, 0, 27)).toISOString();

function title(id: number): string {
  // Both words depend on the last digit of the id, so ids ending alike share a title. For 1001 the
  // indexes are 1 and 7010 % 10 = 0, which gives "Harbour Quiet".
  return `${WORDS[id % WORDS.length]} ${WORDS[(id * 7 + 3) % WORDS.length]}`;
}

/**
 * User 1 is "Alex F." (65 + 5 is "F") and user 11 is "Alex D.". The avatar stays a bare path here,
 * because startFakeOverseerr first uses it as the key of the served picture and then puts its
 * address in front. requestCount comes from n and not from the generated requests: users 1, 2 and
 * 3 have 3, 6 and 2, so sorting by requests gives 2, 1, 3.
 */
export function overseerrUser(n: number): JsonObject {
  return dropNulls({
    permissions: n === 1 ? 2 : 32,
    id: n,
    email: `user${n}@example.com`,
    plexUsername: `plex${n}`,
    username: null,
    recoveryLinkExpirationDate: null,
    userType: 1,
    avatar: `/avatar/${n}.png`,
    movieQuotaLimit: null,
    movieQuotaDays: null,
    tvQuotaLimit: null,
    tvQuotaDays: null,
    createdAt: at(n),
    updatedAt: at(n + 1),
    requestCount: (n * 3) % 7,
    displayName: `${FIRST_NAMES[(n - 1) % FIRST_NAMES.length]} ${String.fromCharCode(65 + ((n * 5) % 26))}.`,
  });
}

/**
 * `n` varies the state apart from the id: n from 1 to 5 gives status 2, 3, 1, 4, 5. A movie has
 * mediaAddedAt just when n is a multiple of 5, which is also when its status is 5.
 */
function media(tmdbId: number, movie: boolean, n: number): JsonObject {
  // The nulls are left in here; each caller puts this object inside a record that goes through
  // dropNulls.
  return {
    id: tmdbId,
    mediaType: movie ? 'movie' : 'tv',
    tmdbId,
    tvdbId: movie ? null : 80000 + n,
    imdbId: null,
    status: [5, 2, 3, 1, 4][n % 5],
    status4k: 1,
    createdAt: at(n),
    updatedAt: at(n + 2),
    lastSeasonChange: at(n),
    mediaAddedAt: movie && n % 5 === 0 ? at(n + 3) : null,
    serviceId: 0,
    serviceId4k: null,
    externalServiceId: 100 + n,
    externalServiceId4k: null,
    externalServiceSlug: `slug-${n}`,
    externalServiceSlug4k: null,
    ratingKey: null,
    ratingKey4k: null,
    seasons: [],
  };
}

/**
 * Status follows n % 3, so requests 1, 2 and 3 get 1, 3 and 2. None gets 4, so the server's
 * "failed" filter finds nothing in this data. Both createdAt and updatedAt grow with n, so sorting
 * by "modified" gives the same order as newest first.
 */
export function overseerrRequest(n: number, users: JsonObject[]): JsonObject {
  const movie = isMovie(n);
  // Users take turns: with 3 users, request 4 is again by user 1. Without users this is null, and
  // dropNulls then removes requestedBy and modifiedBy; taking n - 1 modulo 0 would give NaN.
  const by = users.length > 0 ? users[(n - 1) % users.length] : null;
  return dropNulls({
    id: n,
    status: [2, 1, 3][n % 3],
    createdAt: at(n),
    updatedAt: at(n + 1),
    type: movie ? 'movie' : 'tv',
    is4k: false,
    serverId: 0,
    profileId: 4,
    rootFolder: movie ? '/movies' : '/tv',
    languageProfileId: movie ? null : 1,
    tags: [],
    media: media(tmdbIdOf('request', n), movie, n),
    seasons: movie ? [] : [{ id: n, seasonNumber: 1, status: 2, createdAt: at(n), updatedAt: at(n) }],
    modifiedBy: by,
    requestedBy: by,
    seasonCount: movie ? 0 : 1,
  });
}

/**
 * Every third issue has status 2 (resolved) and the others 1 (open), so of 6 issues the default
 * "open" filter keeps 1, 2, 4 and 5. issueType runs through 2, 3, 4, 1 from issue 1 on.
 */
export function overseerrIssue(n: number, users: JsonObject[]): JsonObject {
  const movie = isMovie(n);
  // Without users the issue has no createdBy key and an empty comment list, since a comment needs
  // its author.
  const by = users.length > 0 ? users[(n - 1) % users.length] : null;
  return dropNulls({
    id: n,
    issueType: (n % 4) + 1,
    status: n % 3 === 0 ? 2 : 1,
    problemSeason: movie ? 0 : 1,
    problemEpisode: movie ? 0 : 2,
    createdAt: at(n),
    updatedAt: at(n + 1),
    media: media(tmdbIdOf('issue', n), movie, n),
    createdBy: by,
    modifiedBy: null,
    comments: by
      ? [{ id: n, message: `Issue ${n}: it stops halfway`, user: by, createdAt: at(n), updatedAt: at(n) }]
      : [],
  });
}

/**
 * `role` is spread last, so its keys would win over the common ones. Ids start at id * 1000, which
 * keeps the people of two titles apart up to 1000 per list. Every fourth person, from the first
 * on, ends up without a profilePath.
 */
function people(count: number, id: number, role: (i: number) => JsonObject): JsonObject[] {
  return Array.from({ length: count }, (_, i) => ({
    id: id * 1000 + i,
    creditId: `52fe4${id}c${i}`,
    gender: i % 3,
    name: `${FIRST_NAMES[i % FIRST_NAMES.length]} ${WORDS[(i * 3) % WORDS.length]}son`,
    profilePath: i % 4 === 0 ? null : `/person-${i}.jpg`,
    ...role(i),
  }));
}

/**
 * Cast and crew members at the same position share id, creditId and name, as one person in two
 * roles. Department and job use the same index and so stay paired; a crew of 2 is a Director and a
 * Screenplay writer, and the composer needs at least 3.
 */
function credits(id: number, cast: number, crew: number): JsonObject {
  return {
    cast: people(cast, id, (i) => ({ castId: i + 1, character: `Character ${i + 1}`, order: i })),
    crew: people(crew, id, (i) => ({
      department: ['Directing', 'Writing', 'Sound', 'Camera'][i % 4],
      job: ['Director', 'Screenplay', 'Original Music Composer', 'Director of Photography'][i % 4],
    })),
  };
}

/** A movie's details as the movie request answers them; the credits hold 4 and 2 people unless asked. */
export function overseerrMovie(id: number, { cast = 4, crew = 2 } = {}): JsonObject {
  // Movie 1001 gets imdbId "tt0001001", release year 2000 + 17 = 2017 and runtime 90 + 41 = 131.
  // mediaInfo is built with the id as its n; as 500, 1000 and 2000 are multiples of 5, its status
  // still equals that in the request or issue (2 for request 1).
  return dropNulls({
    id,
    imdbId: `tt${String(id).padStart(7, '0')}`,
    adult: false,
    backdropPath: `/backdrop-${id}.jpg`,
    posterPath: `/poster-${id}.jpg`,
    budget: 12_000_000 + id,
    genres: [
      { id: 18, name: 'Drama' },
      { id: 53, name: 'Thriller' },
    ],
    homepage: `https://movies.example.com/${id}`,
    relatedVideos: [
      {
        url: `https://www.youtube.com/watch?v=v${id}`,
        key: `v${id}`,
        name: `Official Trailer ${id}`,
        size: 1080,
        type: 'Trailer',
        site: 'YouTube',
      },
    ],
    originalLanguage: 'en',
    originalTitle: title(id),
    overview: `A film about ${title(id).toLowerCase()}, told over one long night.`,
    popularity: 24.5 + (id % 10),
    productionCompanies: [{ id: 7, logoPath: null, originCountry: 'US', name: 'Harbour Pictures' }],
    productionCountries: [{ iso_3166_1: 'US', name: 'United States of America' }],
    releaseDate: `${2000 + (id % 24)}-05-30`,
    releases: {
      results: [
        {
          iso_3166_1: 'US',
          rating: null,
          release_dates: [
            { certification: 'PG-13', iso_639_1: null, note: null, release_date: at(id % 300), type: 3 },
          ],
        },
      ],
    },
    revenue: 48_000_000,
    runtime: 90 + (id % 60),
    spokenLanguages: [{ englishName: 'English', iso_639_1: 'en', name: 'English' }],
    status: 'Released',
    tagline: 'Some nights never end.',
    title: title(id),
    video: false,
    voteAverage: 7.1,
    voteCount: 1200 + id,
    credits: credits(id, cast, crew),
    collection: null,
    externalIds: {
      imdbId: `tt${String(id).padStart(7, '0')}`,
      facebookId: null,
      instagramId: null,
      twitterId: null,
    },
    mediaInfo: media(id, true, id),
    watchProviders: [],
  });
}

/** A series' details as the series request answers them. */
export function overseerrSeries(id: number): JsonObject {
  // The number is also the month after a literal "0", so it must be from 1 to 9; 2 gives
  // "2022-02-14".
  const episode = (number: number): JsonObject => ({
    id: id * 100 + number,
    name: `Episode ${number}`,
    airDate: `2022-0${number}-14`,
    episodeNumber: number,
    overview: 'The lights go out.',
    productionCode: '',
    seasonNumber: 1,
    showId: id,
    stillPath: null,
    voteAverage: 8,
    voteCount: 12,
  });
  // Series 2002 is "The Northern Road", first aired in 2005 + 4 = 2009. inProduction is true for
  // an even id, which holds for every series overseerrLibrary makes, because those come from even
  // record numbers.
  return dropNulls({
    id,
    backdropPath: `/backdrop-${id}.jpg`,
    posterPath: `/poster-${id}.jpg`,
    contentRatings: { results: [{ iso_3166_1: 'US', rating: 'TV-14' }] },
    createdBy: [{ id: 9, name: 'Robin Quiet', gender: 1, profilePath: null }],
    episodeRunTime: [42, 45],
    firstAirDate: `${2005 + (id % 18)}-04-17`,
    genres: [{ id: 18, name: 'Drama' }],
    homepage: `https://series.example.com/${id}`,
    inProduction: id % 2 === 0,
    languages: ['en'],
    lastAirDate: '2023-06-01',
    lastEpisodeToAir: episode(2),
    name: `The ${title(id)}`,
    nextEpisodeToAir: null,
    networks: [{ id: 49, name: 'North Network', originCountry: 'US', logoPath: null }],
    numberOfEpisodes: 20,
    numberOfSeasons: 2,
    originCountry: ['US'],
    originalLanguage: 'en',
    originalName: `The ${title(id)}`,
    overview: 'A town, a winter, a secret.',
    popularity: 51,
    productionCompanies: [],
    productionCountries: [],
    spokenLanguages: [{ englishName: 'English', iso_639_1: 'en', name: 'English' }],
    seasons: [
      {
        id: id * 10 + 1,
        airDate: '2022-01-14',
        episodeCount: 10,
        name: 'Season 1',
        overview: '',
        posterPath: '/s1.jpg',
        seasonNumber: 1,
      },
    ],
    status: 'Returning Series',
    tagline: '',
    type: 'Scripted',
    voteAverage: 8.2,
    voteCount: 300,
    credits: credits(id, 3, 1),
    externalIds: { tvdbId: 80000 + id, imdbId: null },
    keywords: [{ id: 3, name: 'small town' }],
    mediaInfo: media(id, false, id),
    watchProviders: [],
  });
}

export function overseerrLibrary({
  users = 3,
  requests = 0,
  issues = 0,
}: OverseerrLibraryCounts = {}): OverseerrLibrary {
  // Array indexes start at 0 and records at 1, hence i + 1 here and below.
  const userList = Array.from({ length: users }, (_, i) => overseerrUser(i + 1));
  const library: OverseerrLibrary = {
    users: userList,
    requests: Array.from({ length: requests }, (_, i) => overseerrRequest(i + 1, userList)),
    issues: Array.from({ length: issues }, (_, i) => overseerrIssue(i + 1, userList)),
    movies: new Map(),
    series: new Map(),
  };
  // Details exist just for media that a request or issue names, so any other id is unknown to the
  // server and gets its 500 answer.
  for (const record of [...library.requests, ...library.issues]) {
    const entry = record.media as JsonObject;
    const id = entry.tmdbId as number;
    // The details depend on the id alone, so an id met twice replaces its entry with an equal one.
    if (entry.mediaType === 'movie') library.movies.set(id, overseerrMovie(id));
    else library.series.set(id, overseerrSeries(id));
  }
  return library;
}
