/*
 * Feeds replies of the fake server, fetched over HTTP, to the app's Radarr record classes and
 * checks that they can be read and written back. Two tables pair a path with the record that reads
 * it, one for replies that are lists and one for single objects. A command reply and a generated
 * library, which needs no request, are tested on their own.
 */
import { RadarrCommand } from '@/api/radarr/models/radarr_command';
import { RadarrDiskSpace } from '@/api/radarr/models/radarr_disk_space';
import { RadarrExclusion } from '@/api/radarr/models/radarr_exclusion';
import { RadarrExtraFile } from '@/api/radarr/models/radarr_extra_file';
import { RadarrFileSystem } from '@/api/radarr/models/radarr_file_system';
import { RadarrHealthCheck } from '@/api/radarr/models/radarr_health_check';
import { RadarrHistory } from '@/api/radarr/models/radarr_history';
import { RadarrHistoryRecord } from '@/api/radarr/models/radarr_history_record';
import { RadarrLanguage } from '@/api/radarr/models/radarr_language';
import { RadarrManualImport } from '@/api/radarr/models/radarr_manual_import';
import { RadarrMovie } from '@/api/radarr/models/radarr_movie';
import { RadarrMovieCredits } from '@/api/radarr/models/radarr_movie_credits';
import { RadarrMovieFile } from '@/api/radarr/models/radarr_movie_file';
import { RadarrQualityDefinition } from '@/api/radarr/models/radarr_quality_definition';
import { RadarrQualityProfile } from '@/api/radarr/models/radarr_quality_profile';
import { RadarrQueue } from '@/api/radarr/models/radarr_queue';
import { RadarrRelease } from '@/api/radarr/models/radarr_release';
import { RadarrRootFolder } from '@/api/radarr/models/radarr_root_folder';
import { RadarrSystemStatus } from '@/api/radarr/models/radarr_system_status';
import { RadarrTag } from '@/api/radarr/models/radarr_tag';
import { withFakeServer } from '../common/fake_server';
import { startFakeRadarr } from './fake_radarr';
import { generateMovieLibrary } from './movie_library';

// The records read every reply of the fake server, whose shapes are checked against Radarr's own
// API document: so the records accept what a real server sends.
const radarr = withFakeServer(() => startFakeRadarr());

/**
 * The status is not checked here: an error reply comes back as JSON too, and it is left to the
 * expectations on its content to fail.
 */
async function get(path: string): Promise<unknown> {
  const sep = path.includes('?') ? '&' : '?';
  const res = await fetch(`${radarr.url}/api/v3/${path}${sep}apikey=${radarr.apiKey}`);
  return res.json();
}

/**
 * Describes the class itself, not an instance: `fromJson` is its static reader, and what that
 * returns can write itself back with `toJson`.
 */
type Reader = { fromJson(json: unknown): { toJson(): object } };

describe('records read the fake server replies', () => {
  test.each<[string, Reader]>([
    ['credit?movieId=1', RadarrMovieCredits],
    ['exclusions', RadarrExclusion],
    ['extraFile?movieId=1', RadarrExtraFile],
    ['diskspace', RadarrDiskSpace],
    ['health', RadarrHealthCheck],
    ['history/movie?movieId=1', RadarrHistoryRecord],
    ['importlist/movie?includeRecommendations=true', RadarrMovie],
    ['language', RadarrLanguage],
    ['manualimport?folder=%2Fdownloads&filterExistingFiles=true', RadarrManualImport],
    ['movie', RadarrMovie],
    ['moviefile?movieId=1', RadarrMovieFile],
    ['movie/lookup?term=salt', RadarrMovie],
    ['qualityprofile', RadarrQualityProfile],
    ['qualitydefinition', RadarrQualityDefinition],
    ['release?movieId=2', RadarrRelease],
    ['rootfolder', RadarrRootFolder],
    ['tag', RadarrTag],
  ])('list %s', async (path, record) => {
    const json = (await get(path)) as unknown[];
    // An empty list would run the loop below zero times and pass without reading a single record.
    expect(json.length).toBeGreaterThan(0);
    // The comparison is between two passes through the record, not with the server's JSON, so a
    // key that the record ignores does not fail here.
    const records = json.map((element) => record.fromJson(element));
    // Written back and read again, each record gives the same JSON.
    for (const read of records) expect(record.fromJson(read.toJson()).toJson()).toEqual(read.toJson());
  });

  test.each<[string, Reader]>([
    ['filesystem?path=%2F', RadarrFileSystem],
    ['history?page=1&pageSize=10&sortDirection=descending&sortKey=date', RadarrHistory],
    ['queue?page=1&pageSize=50&sortDirection=descending&sortKey=progress', RadarrQueue],
    ['movie/1', RadarrMovie],
    ['system/status', RadarrSystemStatus],
  ])('object %s', async (path, record) => {
    const read = record.fromJson(await get(path));
    // Catches a record that reads the reply without an error but writes back next to nothing.
    expect(Object.keys(read.toJson()).length).toBeGreaterThan(2);
  });

  test('a command reply', async () => {
    const res = await fetch(`${radarr.url}/api/v3/command?apikey=${radarr.apiKey}`, {
      method: 'POST',
      body: JSON.stringify({ name: 'RssSync' }),
    });
    const command = RadarrCommand.fromJson(await res.json());
    // The reply has the command's name twice: `name` as it was sent, and `commandName` with its
    // words set apart.
    expect([command.name, command.commandName, command.status]).toEqual(['RssSync', 'Rss Sync', 'queued']);
    expect(command.queued).not.toBeNull();
  });

  test('a generated library', () => {
    // `fromJson` is passed unbound, so it must work without `this`; `map` also hands it the index
    // and the array as further arguments.
    const movies = generateMovieLibrary(200).map(RadarrMovie.fromJson);
    // More than half of the 200 movies must have a file, and a set of ids as large as the list
    // shows that no id repeats.
    expect(movies.filter((m) => m.movieFile !== null).length).toBeGreaterThan(100);
    expect(new Set(movies.map((m) => m.id)).size).toBe(200);
  });
});
