import type { JsonObject } from '../common/arr';
import { type Dice, seededDice } from '../common/random';

/**
 * Builds a library of N artists in the shape of Lidarr's GET "artist" reply, for benchmarks and
 * for screens that must stay smooth with a large catalogue. The same count and seed always give
 * the same library. Artists use the quality profiles 1 and 2 and the metadata profiles 1 and 3 of
 * the default fixtures; about one in ten has no statistics yet, as one that was just added.
 *
 *   const lidarr = await startFakeLidarr({ fixtures: { artists: generateArtistLibrary(5_000) } });
 */
export function generateArtistLibrary(count: number, seed = 1): JsonObject[] {
  const dice = seededDice(seed);
  return Array.from({ length: count }, (_, index) => generateArtist(index + 1, dice));
}

const WORDS = [
  'Lantern',
  'Harbour',
  'Copper',
  'Signal',
  'Hollow',
  'Salt',
  'River',
  'Ember',
  'Quiet',
  'North',
  'Paper',
  'Storm',
  'Glass',
  'Tide',
  'Orchard',
  'Winter',
] as const;
const GENRES = ['Folk', 'Indie', 'Rock', 'Electronic', 'Jazz', 'Ambient', 'Pop', 'Soul'] as const;

function uuid(id: number, dice: Dice): string {
  const hex = (length: number) => Array.from({ length }, () => '0123456789abcdef'[dice.int(0, 15)]).join('');
  return `${hex(8)}-${hex(4)}-4${hex(3)}-a${hex(3)}-${String(id).padStart(12, '0')}`;
}

function generateArtist(id: number, dice: Dice): JsonObject {
  const { random, pick, int } = dice;
  const person = random() < 0.4;
  const artistName = person
    ? `${pick(WORDS)} ${pick(WORDS)}son ${id}`
    : `The ${pick(WORDS)} ${pick(WORDS)}s ${id}`;
  const clean = artistName.toLowerCase().replace(/[^a-z0-9]/g, '');
  const mbid = uuid(id, dice);
  const trackCount = int(8, 160);
  const trackFileCount = int(0, trackCount);
  const ended = random() >= 0.8;
  const artist: JsonObject = {
    id,
    status: ended ? 'ended' : 'continuing',
    ended,
    artistName,
    foreignArtistId: mbid,
    tadbId: 0,
    discogsId: 0,
    overview: Array.from(
      { length: int(8, 30) },
      () => `${pick(WORDS)} ${pick(WORDS).toLowerCase()} ${pick(WORDS).toLowerCase()}`,
    ).join(', '),
    artistType: person ? 'Person' : 'Group',
    disambiguation: '',
    links: [
      { url: `https://www.last.fm/music/${encodeURIComponent(artistName)}`, name: 'last' },
      { url: `https://www.discogs.com/artist/${100000 + id}`, name: 'discogs' },
      { url: `https://musicbrainz.org/artist/${mbid}`, name: 'musicbrainz' },
    ],
    images: ['poster', 'fanart', 'banner'].map((coverType) => ({
      url: `/MediaCover/Artist/${id}/${coverType}.jpg?lastWrite=638390000000000000`,
      coverType,
      extension: '.jpg',
      remoteUrl: `https://images.example.org/artist/${mbid}/${coverType}.jpg`,
    })),
    path: `/music/${artistName}`,
    qualityProfileId: int(1, 2),
    metadataProfileId: pick([1, 3]),
    monitored: random() < 0.85,
    monitorNewItems: 'all',
    rootFolderPath: '/music/',
    genres: Array.from(new Set([pick(GENRES), pick(GENRES)])),
    cleanName: clean,
    sortName: artistName.toLowerCase(),
    tags: random() < 0.2 ? [int(1, 3)] : [],
    added: new Date(Date.UTC(2019, 0, 1) + int(0, 2500) * 86400000 + int(0, 86399) * 1000)
      .toISOString()
      .replace('.000Z', 'Z'),
    ratings: { votes: int(0, 500), value: int(0, 100) / 10 },
  };
  if (random() >= 0.1) {
    artist.statistics = {
      albumCount: int(1, 14),
      trackFileCount,
      trackCount,
      totalTrackCount: trackCount,
      sizeOnDisk: trackFileCount * int(4, 40) * 1048576,
      percentOfTracks: (trackFileCount * 100) / trackCount,
    };
  }
  return artist;
}
