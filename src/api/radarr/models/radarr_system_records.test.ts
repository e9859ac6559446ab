/*
 * Checks the records that describe the server itself: folder listings, disk space, status and
 * health. Input comes from the shared fixtures, at times extended by one odd entry to show what
 * that entry does to the rest of the list. Unknown enum texts and unreadable dates are dropped
 * quietly, while a value of the wrong JSON type throws.
 */
import { JsonTypeError } from '@/api/common/json_type_error';
import { RadarrFileSystemType } from '../types/radarr_file_system_type';
import { RadarrHealthCheckType } from '../types/radarr_health_check_type';
import { radarrFixtures } from '../../../../test/servers/radarr/fixtures';
import { RadarrDiskSpace } from './radarr_disk_space';
import { RadarrFileSystem } from './radarr_file_system';
import { RadarrFileSystemFile } from './radarr_file_system_file';
import { RadarrHealthCheck } from './radarr_health_check';
import { RadarrSystemStatus } from './radarr_system_status';

const fixtures = radarrFixtures();

describe('file system records', () => {
  test('a listing reads its parent and folders; a listing without "files" has none', () => {
    const listing = RadarrFileSystem.fromJson(fixtures.fileSystem['/downloads/']);
    expect(listing.parent).toBe('/');
    expect(listing.directories?.map((d) => [d.type, d.path])).toEqual([
      [RadarrFileSystemType.FOLDER, '/downloads/complete/'],
      [RadarrFileSystemType.FOLDER, '/downloads/incomplete/'],
    ]);
    expect(listing.directories?.[0].lastModified?.toISO8601()).toBe('2026-12-21T17:00:00.000Z');
    // An absent list is null, not an empty array, so callers must allow for both.
    expect(RadarrFileSystem.fromJson({ parent: '/' }).files).toBeNull();
  });

  test('a folder writes type, name, path, size, lastModified; a file adds its extension after the path', () => {
    // The keys stand in another order than the expected ones, so the written order can only come
    // from the declaration, not from the input.
    const entry = {
      lastModified: '2026-01-02T03:04:05Z',
      size: 7,
      path: '/a/b.mkv',
      extension: '.mkv',
      name: 'b.mkv',
      type: 'file',
    };
    // The same entry is read as a folder here, and its "extension" disappears because the folder's
    // written keys have no place for it.
    const folder = RadarrFileSystem.fromJson({ directories: [entry] }).directories![0];
    expect(Object.keys(folder.toJson())).toEqual(['type', 'name', 'path', 'size', 'lastModified']);
    expect(Object.keys(RadarrFileSystemFile.fromJson(entry).toJson())).toEqual([
      'type',
      'name',
      'path',
      'extension',
      'size',
      'lastModified',
    ]);
    // Neither "drive" nor "never" can be read, so only the name remains. Neither of them throws,
    // as both are texts, the JSON type those fields expect.
    const odd = RadarrFileSystemFile.fromJson({ type: 'drive', name: 'C:', lastModified: 'never' });
    expect(odd.toString()).toBe('{"name":"C:"}');
  });
});

describe('disk space, status and health records', () => {
  test('sizes past 2^31 read exactly; a fraction fails the whole list', () => {
    const disks = fixtures.diskSpace.map(RadarrDiskSpace.fromJson);
    // This is 2^41, far beyond 32-bit integers but below 2^53, up to which a JavaScript number
    // holds integers exactly.
    expect(disks[1].totalSpace).toBe(2199023255552);
    expect(disks[1].toString()).toBe(
      '{"path":"/movies","label":"media","freeSpace":1099511627776,"totalSpace":2199023255552}',
    );
    expect(() => [...fixtures.diskSpace, { freeSpace: 1.5 }].map(RadarrDiskSpace.fromJson)).toThrow(
      JsonTypeError,
    );
  });

  test('the status keeps its times as texts and fails on a field of another type', () => {
    // The replaced start time is no date at all; a date field would have read it as null, whereas
    // a text field keeps it.
    const status = RadarrSystemStatus.fromJson({ ...fixtures.systemStatus, startTime: 'since this morning' });
    expect(status.version).toBe('5.2.6.8376');
    expect(status.buildTime).toBe('2023-12-24T10:05:14Z');
    expect(status.startTime).toBe('since this morning');
    expect(status.isDocker).toBe(true);
    expect(status.isMono).toBeNull();
    expect(Object.keys(status.toJson()).slice(0, 3)).toEqual(['version', 'buildTime', 'isDebug']);
    // The text "true" is not converted to a flag.
    expect(() => RadarrSystemStatus.fromJson({ isDocker: 'true' })).toThrow(JsonTypeError);
    expect(() => RadarrSystemStatus.fromJson({ migrationVersion: 235.5 })).toThrow(JsonTypeError);
  });

  test('a health check of an unknown type stays listed without a type', () => {
    // The odd check is appended last, so the expected types end in null while the two before it
    // keep theirs.
    const checks = [...fixtures.health, { source: 'NewCheck', type: 'critical', message: 'm' }].map(
      RadarrHealthCheck.fromJson,
    );
    expect(checks.map((c) => c.type)).toEqual([
      RadarrHealthCheckType.WARNING,
      RadarrHealthCheckType.NOTICE,
      null,
    ]);
    expect(checks[2].toString()).toBe('{"source":"NewCheck","message":"m"}');
    expect(checks[0].toJson().type).toBe('warning');
  });
});
