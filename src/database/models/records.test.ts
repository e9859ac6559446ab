/*
 * Pins down how the profile, indexer, external module and log records behave as JSON, as values
 * kept in the store and as raw bytes. JSON cases work on bare objects; store cases write a record,
 * stop the store and start it again, so that what they read has been through the file. The byte
 * cases bypass the boxes and feed hand-written input to the reader through the shared type
 * registry. `PROFILE_FIELDS` drives the profile cases, so its order matters to both the JSON and
 * the stored form.
 */
import { BinaryReader, BinaryWriter, typeRegistry } from '@/database/box';
import { MoruExternalModule } from '@/database/models/external_module';
import { MoruIndexer } from '@/database/models/indexer';
import { MoruLog, parseStackTrace } from '@/database/models/log';
import { MoruProfile, PROFILE_FIELDS } from '@/database/models/profile';
import { MoruBox } from '@/database/moru_box';
import { removeDocuments, startStore, stopStore, useTemporaryDocuments } from '@/database/store_test_support';
import { MoruTable } from '@/database/table';
import { MoruvelDatabase } from '@/database/tables/moruvel';
import { MoruLogType } from '@/types/log_type';

describe('MoruProfile', () => {
  it('starts with every service off, empty texts and header maps of its own', () => {
    const a = new MoruProfile();
    const b = new MoruProfile();
    expect(PROFILE_FIELDS).toHaveLength(32);
    for (const field of PROFILE_FIELDS) {
      const value = a[field.name];
      expect(value).toEqual(typeof value === 'boolean' ? false : typeof value === 'string' ? '' : {});
    }
    // Changing one instance shows whether the empty header maps are shared: a common default
    // object would make X appear in b as well.
    a.radarrHeaders.X = '1';
    expect(b.radarrHeaders).toEqual({});
  });

  it('writes its JSON in stored order with the box key last', () => {
    const json = new MoruProfile({ radarrEnabled: true, radarrHeaders: { A: 'b' } }).toJson();
    expect(Object.keys(json)).toEqual([...PROFILE_FIELDS.map((f) => f.name), 'key']);
    // A profile in no box has a null key, which the JSON carries as the text "null" and not as a
    // JSON null.
    expect(json.key).toBe('null');
    expect(new MoruProfile().toString()).toMatch(
      /^\{"lidarrEnabled":false,"lidarrHost":"","lidarrKey":"","lidarrHeaders":\{\},"radarrEnabled"/,
    );
  });

  it('reads JSON leniently for missing values and strictly for types', () => {
    const profile = MoruProfile.fromJson({ sonarrHost: 'http://s', sonarrKey: null, key: 'ignored' });
    expect(profile.sonarrHost).toBe('http://s');
    expect(profile.sonarrKey).toBe('');
    expect(() => MoruProfile.fromJson({ radarrEnabled: 1 })).toThrow(TypeError);
    expect(() => MoruProfile.fromJson({ radarrHeaders: { A: 2 } })).toThrow(TypeError);
    // `JSON.parse` makes `__proto__` an own key, whereas in an object literal it would address the
    // prototype and the text would be dropped. A header of that name has to survive the copy like
    // any other.
    expect(MoruProfile.fromJson({ radarrHeaders: JSON.parse('{"__proto__":"x"}') }).radarrHeaders).toEqual(
      JSON.parse('{"__proto__":"x"}'),
    );
  });

  describe('in the store', () => {
    let documents: string;
    beforeEach(async () => {
      documents = await useTemporaryDocuments();
      await startStore();
    });
    afterEach(async () => {
      await removeDocuments(documents);
    });

    it('lists names case-insensitively and falls back to a default profile for a missing active one', async () => {
      // The list is compared as a whole, so an entry named `default` would show up between beta
      // and gamma.
      await MoruBox.profiles.delete('default');
      for (const name of ['beta', 'Alpha', 'gamma']) await MoruBox.profiles.update(name, new MoruProfile());
      expect(MoruProfile.list).toEqual(['Alpha', 'beta', 'gamma']);
      await MoruvelDatabase.ENABLED_PROFILE.update('missing');
      // The fallback belongs to no box: naming a missing profile as active does not store one
      // under that name.
      expect(MoruProfile.current.isInBox).toBe(false);
      expect(MoruProfile.current.isAnythingEnabled()).toBe(false);
      // One stored external module is enough to turn the answer to true, though no service of the
      // profile was switched on.
      await MoruBox.externalModules.create(new MoruExternalModule());
      expect(MoruProfile.current.isAnythingEnabled()).toBe(true);
    });

    it('round-trips every field through the store; a clone is equal and in no box', async () => {
      // Values are derived from the position in the table, so two mixed-up texts or header maps
      // are noticed: position 0 (lidarrEnabled) gets true, 1 gets "t1", 2 gets "t2" and 3
      // (lidarrHeaders) gets { H: "3" }.
      const fields = Object.fromEntries(
        PROFILE_FIELDS.map((f, i) => [
          f.name,
          f.kind === 'bool' ? i % 2 === 0 : f.kind === 'text' ? `t${i}` : { H: `${i}` },
        ]),
      );
      await MoruBox.profiles.update('home', new MoruProfile(fields));
      // Without the restart, the read would be answered from memory with the very object just
      // written, and no byte would be decoded.
      await stopStore();
      await startStore();
      const stored = MoruBox.profiles.read('home') as MoruProfile;
      expect(stored.toJson()).toEqual({ ...fields, key: 'home' });
      const clone = MoruProfile.clone(stored);
      expect(clone.isInBox).toBe(false);
      expect(clone.toJson()).toEqual({ ...fields, key: 'null' });
      // The header maps must be copied too; with a shared map, editing the clone would silently
      // alter the stored profile.
      clone.tautulliHeaders.H = 'changed';
      expect(stored.tautulliHeaders.H).not.toBe('changed');
    });
  });
});

describe('MoruIndexer and MoruExternalModule', () => {
  it('read an empty object as defaults and write the API key under "key"', () => {
    expect(MoruIndexer.fromJson({}).toJson()).toEqual({ displayName: '', host: '', key: '', headers: {} });
    expect(MoruExternalModule.fromJson({}).toJson()).toEqual({ displayName: '', host: '' });
    // The property is named `apiKey` but its JSON member is "key"; a member called "apiKey" is
    // ignored on reading.
    expect(MoruIndexer.fromJson({ key: 'k', apiKey: 'other' }).apiKey).toBe('k');
    expect(new MoruIndexer({ apiKey: 'k' }).toString()).toBe(
      '{"displayName":"","host":"","key":"k","headers":{}}',
    );
  });

  it('refuse members of another type', () => {
    expect(() => MoruIndexer.fromJson({ host: 5 })).toThrow(TypeError);
    // An array passes a bare `typeof value === 'object'` test, so the headers need a stricter
    // check than that.
    expect(() => MoruIndexer.fromJson({ headers: ['a'] })).toThrow(TypeError);
    expect(() => MoruExternalModule.fromJson({ displayName: true })).toThrow(TypeError);
  });
});

describe('MoruLog', () => {
  it('a message entry exports exactly timestamp, type and message', () => {
    // Month 0 is January, and the parts are taken as local time. The expected text has no zone
    // suffix and shows local time as well, so the case holds in any time zone.
    const entry = new MoruLog({
      timestamp: new Date(2024, 0, 31, 13, 45, 27, 123).getTime(),
      type: MoruLogType.ERROR,
      message: 'm',
    });
    expect(entry.toJson()).toEqual({
      timestamp: '2024-01-31T13:45:27.123',
      type: MoruLogType.ERROR.title,
      message: 'm',
    });
  });

  it('keeps the frames of a stack trace, one per line, and names the first one', () => {
    // Only the two "at" lines are frames: the leading "Error: boom" and the empty piece after the
    // last newline must not reach `stack_trace`.
    const stack =
      'Error: boom\n    at fetchMovies (http://app/radarr.js:10:5)\n    at http://app/main.js:1:1\n';
    const entry = MoruLog.withError(MoruLogType.CRITICAL, 'failed', new Error('boom'), stack);
    expect(entry.error).toBe('Error: boom');
    // `className` receives the location of the first frame, while the function name goes to
    // `methodName`.
    expect(entry.className).toBe('http://app/radarr.js:10:5');
    expect(entry.methodName).toBe('fetchMovies');
    expect(entry.toJson().stack_trace).toEqual([
      'at fetchMovies (http://app/radarr.js:10:5)',
      'at http://app/main.js:1:1',
    ]);
    // Some engines write frames as function@location, without "at" or parentheses. The split falls
    // at the "@", and the whole line is kept beside its two parts.
    expect(parseStackTrace('load@http://app/a.js:3:7')).toEqual([
      { line: 'load@http://app/a.js:3:7', method: 'load', location: 'http://app/a.js:3:7' },
    ]);
  });

  it('without frames keeps no class or method name', () => {
    const entry = MoruLog.withError(MoruLogType.WARNING, 'w', null, 'no frames here');
    expect([entry.className, entry.methodName, entry.error]).toEqual([null, null, null]);
    // Text in which no frame is recognised is still exported as a line, so nothing of the given
    // trace is lost.
    expect(entry.toJson().stack_trace).toEqual(['no frames here']);
  });

  it('survives the store; an entry without timestamp, type or message fails to decode', async () => {
    const documents = await useTemporaryDocuments();
    try {
      await startStore();
      const key = await MoruBox.logs.create(
        MoruLog.withError(MoruLogType.DEBUG, 'd', 'e', 'at f (x.js:1:1)'),
      );
      // The cast gets a null message past the type checker. Writing accepts it, so the failure
      // comes only when the store is started again and the entry is decoded.
      await MoruBox.logs.update(
        'broken',
        new MoruLog({ timestamp: 1, type: MoruLogType.ERROR, message: null as never }),
      );
      await stopStore();
      await expect(startStore()).rejects.toThrow(/message/);
      await stopStore();
      expect(key).toBe(0);
    } finally {
      await removeDocuments(documents);
    }
  });
});

describe('stored forms', () => {
  // Reads one value straight from bytes; the leading type number selects the registered adapter.
  const decode = (bytes: number[]) => new BinaryReader(typeRegistry, Uint8Array.from(bytes)).readValue();
  beforeAll(() => {
    // No store is started in this group, so the record types are registered by hand, after a reset
    // that drops earlier registrations.
    typeRegistry.reset();
    MoruTable.register();
  });

  it('the default profile is stored as its 32 fields in table order', () => {
    // Table order and field numbers differ: lidarrHeaders comes fourth but carries number 26, and
    // radarrEnabled after it carries 3. Sorting the fields by number would change the bytes.
    const writer = new BinaryWriter(typeRegistry);
    writer.writeValue(new MoruProfile());
    const hex = Buffer.from(writer.toBytes()).toString('hex').toUpperCase();
    // Type 32, 32 fields; field 0 false, 1 and 2 empty texts, 26 an empty map, then field 3.
    expect(hex.slice(0, 50)).toBe('20200003000104000000000204000000001A0B000000000303');
  });

  it('a record listing no fields reads with every default; a log entry has none and fails', () => {
    expect((decode([0x20, 0]) as MoruProfile).toJson()).toEqual(new MoruProfile().toJson());
    expect((decode([0x21, 0]) as MoruIndexer).toJson()).toEqual(new MoruIndexer().toJson());
    expect((decode([0x3a, 0]) as MoruExternalModule).toJson()).toEqual({ displayName: '', host: '' });
    // Timestamp, type and message have no default to fall back on, so an empty log entry is
    // refused where the other records read as blank.
    expect(() => decode([0x37, 0])).toThrow();
  });

  it('a profile stored before Tautulli and Overseerr existed reads them disabled and empty', () => {
    // Field 3 (radarrEnabled) true, field 4 (radarrHost) "h", nothing of the later fields.
    const profile = decode([0x20, 2, 3, 3, 1, 4, 4, 1, 0, 0, 0, 0x68]) as MoruProfile;
    expect([
      profile.radarrEnabled,
      profile.radarrHost,
      profile.tautulliEnabled,
      profile.overseerrHeaders,
    ]).toEqual([true, 'h', false, {}]);
    // Field 3 is a boolean, but here it holds an empty text. A missing field gets its default; a
    // field of the wrong kind is an error.
    expect(() => decode([0x20, 1, 3, 4, 0, 0, 0, 0])).toThrow();
  });
});
