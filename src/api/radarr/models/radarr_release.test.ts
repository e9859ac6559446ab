/*
 * Checks how search results are read and written, with the releases of the shared fixtures and
 * with small objects made on the spot. Values that are missing or unknown turn into null, while
 * values of the wrong JSON type throw and take the whole list with them.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { RadarrProtocol } from '../types/radarr_protocol';
import { radarrFixtures } from '../../../../test/servers/radarr/fixtures';
import { RadarrRelease } from './radarr_release';

const { releases } = radarrFixtures();

describe('RadarrRelease', () => {
  test('reads a search result and writes it back in declared order, protocol last', () => {
    // The function goes to map unbound, so fromJson must work without its class as "this" and must
    // tolerate the index that map passes as a second argument.
    const [usenet, torrent] = releases.map(RadarrRelease.fromJson);
    expect(usenet.quality?.quality?.name).toBe('Bluray-1080p');
    expect(usenet.languages?.map((l) => l.name)).toEqual(['English']);
    expect(usenet.publishDate?.toISO8601()).toBe('2026-12-18T10:00:00.000Z');
    expect(usenet.protocol).toBe(RadarrProtocol.USENET);
    expect(torrent.rejections).toEqual([
      'Not an upgrade for existing movie file(s)',
      'Quality Bluray-2160p is not wanted in profile',
    ]);
    expect(torrent.seeders).toBe(42);

    const written = torrent.toJson();
    expect(Object.keys(written).at(-1)).toBe('protocol');
    expect(written.protocol).toBe('torrent');
    // The movie's title comes from today's list of titles, or from an older server's one title.
    expect(torrent.movieTitle).toBe('Paper Moons');
    expect(RadarrRelease.fromJson({ movieTitle: 'Arrival' }).movieTitle).toBe('Arrival');
    // A text where the list of titles belongs throws; it is not taken as the title itself.
    expect(() => RadarrRelease.fromJson({ movieTitles: 'Arrival' })).toThrow(JsonTypeError);
    expect(written).toHaveProperty('movieTitle', 'Paper Moons');
    expect(written).not.toHaveProperty('movieTitles');
    // Only "movieTitle" was written, so reading it again proves that the record's own key still
    // works without "movieTitles".
    expect(RadarrRelease.fromJson(written).toString()).toBe(torrent.toString());
  });

  test('real fields take integers; integer fields refuse fractions and fail the whole list', () => {
    expect(RadarrRelease.fromJson({ ageHours: 5, ageMinutes: 300 })).toMatchObject({
      ageHours: 5,
      ageMinutes: 300,
    });
    for (const key of [
      'size',
      'age',
      'seeders',
      'leechers',
      'imdbId',
      'indexerId',
      'qualityWeight',
      'releaseWeight',
      'customFormatScore',
    ]) {
      // The first release is valid, yet nothing is returned: the throw from the second one ends
      // the map.
      expect(() => [{ guid: 'a' }, { guid: 'b', [key]: 1.5 }].map(RadarrRelease.fromJson)).toThrow(
        JsonTypeError,
      );
    }
    expect(() => RadarrRelease.fromJson({ rejections: ['fine', null] })).toThrow(/rejections\[1\]/);
    expect(() => RadarrRelease.fromJson({ imdbId: 'tt0000102' })).toThrow(JsonTypeError);
  });

  test('absent lists, unparsable dates and unknown protocols are null and left out', () => {
    const release = RadarrRelease.fromJson({
      guid: 'g',
      publishDate: 'yesterday',
      protocol: 'ftp',
      indexerId: 1,
    });
    expect(release.rejections).toBeNull();
    expect(release.publishDate).toBeNull();
    expect(release.protocol).toBeNull();
    // Four keys went in and two come out, since the unreadable date and the unknown protocol are
    // dropped.
    expect(release.toString()).toBe('{"guid":"g","indexerId":1}');
  });
});
