import type { JsonObject } from '../../test/servers/common/arr';
import { lidarrFixtures, type LidarrFixtures } from '../../test/servers/lidarr/fixtures';

const HOUR = 3_600_000;
const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR).toISOString().replace(/\.\d+Z$/, 'Z');

/**
 * The fake Lidarr's fixtures with what the screens' tests need beside them: releases of every
 * colour and kind (a torrent without seeders, one with 10, one with 14, a rejected Usenet release,
 * one of no known protocol and without a page), and a history event that names no artist, with
 * the history dated from now.
 */
export function lidarrLibrary(overrides: Partial<LidarrFixtures> = {}): Partial<LidarrFixtures> {
  const fixtures = lidarrFixtures();
  const [flac, usenet] = fixtures.releases;
  const like = (release: JsonObject, patch: JsonObject): JsonObject => ({
    ...structuredClone(release),
    ...patch,
  });
  const releases = [
    flac,
    usenet,
    like(flac, {
      guid: 'https://tracker.example.org/torrent/911',
      title: 'Lanterns of the North - Quiet Tide (2022) [MP3 V0]',
      quality: { quality: { id: 2, name: 'MP3-VBR-V0' }, revision: { version: 1, real: 0, isRepack: false } },
      seeders: 0,
      leechers: 1,
      ageHours: 400.2,
      size: 98_000_000,
      releaseWeight: 4,
      infoUrl: 'https://tracker.example.org/torrent/911',
    }),
    like(flac, {
      guid: 'https://tracker.example.org/torrent/915',
      title: 'Lanterns of the North - Quiet Tide (2022) [MP3 320]',
      quality: { quality: { id: 4, name: 'MP3-320' }, revision: { version: 1, real: 0, isRepack: false } },
      seeders: 10,
      leechers: 0,
      ageHours: 20,
      size: 121_000_000,
      releaseWeight: 3,
    }),
    like(usenet, {
      guid: 'nzb-unknown-1',
      title: 'Lanterns.of.the.North-Quiet.Tide-2022-GRP',
      protocol: undefined,
      quality: {},
      approved: true,
      rejected: false,
      rejections: [],
      infoUrl: '',
      ageHours: 1,
      size: 250_000_000,
      releaseWeight: 5,
    }),
  ].map((release) => JSON.parse(JSON.stringify(release)) as JsonObject);
  const history = fixtures.history.map((record, index) => ({ ...record, date: hoursAgo(3 + index * 20) }));
  const orphan: JsonObject = {
    ...structuredClone(history[0]!),
    id: 990,
    sourceTitle: 'Unmatched - Release (2020)',
    date: hoursAgo(1),
  };
  delete orphan.artistId;
  delete orphan.albumId;
  return { releases, history: [orphan, ...history], ...overrides };
}
