/*
 * Checks the record classes that `jsonRecord` builds from field declarations: reading JSON,
 * writing it back, making records by hand, and the wording of failures. The suites run over
 * `FORMS` declare their classes with each form's options and repeat the same expectations, so the
 * loop and the generated code have to agree on values, key order and messages. A further test
 * takes one class across the switch between the two. The tests of number texts declare their class
 * without options.
 */
import { RadarrAvailability } from '@/api/radarr/types/radarr_availability';
import { alsoFrom, field, type JsonField, nested, required, withFallback } from './json_field';
import { jsonRecord } from './json_record';
import { JsonTypeError } from './json_type_error';
import { ServiceDateTime } from './service_date_time';

/**
 * Taken from the signature of `jsonRecord`, so the forms below stop compiling if its options
 * change shape.
 */
type RecordOptions = Parameters<typeof jsonRecord>[2];
// Each form of reading: the generated code from the first record, the loop over the fields, and
// the loop for the first two records of each class and the generated code after them.
const FORMS: [string, RecordOptions][] = [
  ['generated readers', { generated: true, loopReadsFirst: 0 }],
  ['looping readers', { generated: false }],
  ['generated readers after two loop reads', { generated: true, loopReadsFirst: 2 }],
];

/**
 * Makes new classes on each call. Loop reads are counted per class, so a test that depends on
 * which reader runs needs classes that nothing has read yet.
 */
function declare(options: RecordOptions) {
  const Child = jsonRecord('Child', { name: field.text(), score: field.integer() }, options);
  const Sample = jsonRecord(
    'Sample',
    {
      title: field.text(),
      size: field.integer(),
      rating: field.real(),
      monitored: field.flag(),
      added: field.date(),
      status: RadarrAvailability.field(),
      data: field.map(),
      child: field.record(() => Child),
      children: field.list(field.record(() => Child)),
      genres: field.list(field.text()),
      tags: field.list(field.integer(), { nullableElements: true }),
      groups: field.list(field.self()),
      id: field.integer(),
    },
    options,
  );
  return { Child, Sample };
}

describe.each(FORMS)('json records with %s', (_, options) => {
  // These classes are shared by the tests of one form. With `loopReadsFirst: 2` the first test
  // already reads `Sample` twice, so the tests after it meet the generated code.
  const { Child, Sample } = declare(options);

  it('reads every kind of field and writes it back in declared order', () => {
    // The keys stand in the reverse of the declared order, also inside `children`, so the text
    // expected below can only get its order from the declaration. The size is beyond 32 bits,
    // which would show a reader that cuts integers down.
    const json = {
      id: 9,
      groups: [{ title: 'inner', groups: [] }],
      tags: [1, null, 3],
      genres: ['Drama'],
      children: [{ score: 2, name: 'b' }],
      child: { name: 'a' },
      data: { nested: { keep: [1, 'x'] } },
      status: 'inCinemas',
      added: '2021-03-03T14:05:09Z',
      monitored: false,
      rating: 7,
      size: 5_000_000_000,
      title: 'T',
    };
    const sample = Sample.fromJson(json);
    expect(sample).toBeInstanceOf(Sample);
    expect(sample.child).toBeInstanceOf(Child);
    expect(sample.status).toBe(RadarrAvailability.IN_CINEMAS);
    expect(sample.added?.equals(ServiceDateTime.utc(2021, 3, 3, 14, 5, 9))).toBe(true);
    // `field.self()` has no class of its own to look up; the inner object must still become a full
    // `Sample`.
    expect(sample.groups?.[0]).toBeInstanceOf(Sample);
    expect(sample.groups?.[0].title).toBe('inner');
    expect(sample.tags).toEqual([1, null, 3]);
    // The date gains its milliseconds on writing, and null fields disappear, also in the inner
    // group. Its empty `groups` stays, because an empty list is a value and not null.
    expect(sample.toString()).toBe(
      '{"title":"T","size":5000000000,"rating":7,"monitored":false,"added":"2021-03-03T14:05:09.000Z",' +
        '"status":"inCinemas","data":{"nested":{"keep":[1,"x"]}},"child":{"name":"a"},' +
        '"children":[{"name":"b","score":2}],"genres":["Drama"],"tags":[1,null,3],' +
        '"groups":[{"title":"inner","groups":[]}],"id":9}',
    );
    // Written and read again, a record gives the same text.
    expect(Sample.fromJson(JSON.parse(sample.toString())).toString()).toBe(sample.toString());
  });

  it('reads a missing key and null alike, and writes neither', () => {
    const sample = Sample.fromJson({ title: null, id: 7 });
    expect(sample.title).toBeNull();
    expect(sample.child).toBeNull();
    expect(sample.toJson()).toEqual({ id: 7 });
    // The constructor gets `id` before `title`, yet the declared order decides how they are
    // written.
    expect(Object.keys(new Sample({ id: 1, title: 'x' }).toJson())).toEqual(['title', 'id']);
    expect(new Sample().toString()).toBe('{}');
  });

  it('leaves out an unknown enum text and a text that is not a date, without failing', () => {
    // The enum text differs from "inCinemas" in its first letter alone, so matching is
    // case-sensitive. Both values are texts, the right JSON type, which is why they read as null
    // where a number would fail the read.
    const sample = Sample.fromJson({ status: 'InCinemas', added: 'soon', id: 1 });
    expect(sample.status).toBeNull();
    expect(sample.added).toBeNull();
    expect(sample.toJson()).toEqual({ id: 1 });
  });

  // The path in a message grows from the inside out as the error passes each level. For `[{}, {
  // name: 1 }]` the child record adds "name", the list adds index 1 and the outer record adds
  // "children", giving `children[1].name`. The value 1e21 has no fraction, but lies above the
  // limit of 2^63, about 9.2e18, so it is refused as well.
  it.each([
    [{ size: 1.5 }, 'Sample: expected an integer at size, got the number 1.5'],
    [{ size: 1e21 }, 'Sample: expected an integer at size, got the number 1e+21'],
    [{ rating: '7' }, 'Sample: expected a number at rating, got the text "7"'],
    [{ title: 3 }, 'Sample: expected a text at title, got the number 3'],
    [{ monitored: 'true' }, 'Sample: expected a boolean at monitored, got the text "true"'],
    [{ status: 1 }, 'Sample: expected a text at status, got the number 1'],
    [{ added: 20210303 }, 'Sample: expected a date text at added, got the number 20210303'],
    [{ data: [] }, 'Sample: expected an object at data, got an array'],
    [{ child: 'a' }, 'Sample: expected an object at child, got the text "a"'],
    [{ child: { score: 1.5 } }, 'Sample: expected an integer at child.score, got the number 1.5'],
    [{ children: [{}, { name: 1 }] }, 'Sample: expected a text at children[1].name, got the number 1'],
    [{ children: [null] }, 'Sample: expected an object at children[0], got null'],
    [{ genres: ['a', null] }, 'Sample: expected a text at genres[1], got null'],
    [{ tags: [1, 'a'] }, 'Sample: expected an integer at tags[1], got the text "a"'],
    [
      { groups: [{ groups: [{ id: '1' }] }] },
      'Sample: expected an integer at groups[0].groups[0].id, got the text "1"',
    ],
  ])('fails the read of %j', (json, message) => {
    expect(() => Sample.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Sample.fromJson(json)).toThrow(message);
  });

  it('refuses a reply that is not an object, and works detached from its class', () => {
    expect(() => Sample.fromJson([])).toThrow('Sample: expected an object, got an array');
    // `map` calls the function without a `this` and with the index and the array as extra
    // arguments, and neither may disturb the read. `field.record` relies on the same thing: it
    // keeps `fromJson` in a variable and calls it bare.
    const read = Child.fromJson;
    expect([{ name: 'a' }].map(read)[0].name).toBe('a');
  });

  it('keeps fields changeable and takes them from the constructor', () => {
    const child = new Child({ name: 'a' });
    child.score = 4;
    expect(child.toJson()).toEqual({ name: 'a', score: 4 });
    // `JSON.stringify` calls `toJson` nowhere by itself, only `toJSON`, so the nested record must
    // answer to that too for a request body to come out right.
    expect(JSON.stringify({ body: child })).toBe('{"body":{"name":"a","score":4}}');
  });

  it('makes records of its own class, by hand or read, and of a subclass made by hand', () => {
    class Named extends Child {
      get label() {
        return `${this.name} (${this.score})`;
      }
    }
    const byHand = new Child({ name: 'a' });
    const read = Child.fromJson({ name: 'b', score: 1 });
    const sub = new Named({ name: 'c', score: 2 });
    for (const record of [byHand, read, sub]) {
      expect(record).toBeInstanceOf(Child);
      // `byHand` was given no score and still owns the key, so records have the same keys in the
      // same order however they were made.
      expect(Object.keys(record)).toEqual(['name', 'score']);
    }
    expect([byHand.constructor, read.constructor, sub.constructor]).toEqual([Child, Child, Named]);
    expect(sub.label).toBe('c (2)');
    expect(String(sub)).toBe('{"name":"c","score":2}');
  });
});

describe.each(FORMS)('fallbacks and nested fields with %s', (_, options) => {
  // `withFallback` around `nested` works because each wrapper copies the inner field's properties,
  // here its `path`. Two fields share the parent "statistics", one with a fallback and one
  // without. The reader for `titles` takes the first element and gives null for anything but an
  // array.
  const Artist = jsonRecord(
    'Artist',
    {
      artistName: withFallback(field.text(), 'Unknown Artist'),
      genres: withFallback(field.list(field.text()), []),
      id: withFallback(field.integer(), 0),
      sizeOnDisk: withFallback(nested(['statistics', 'sizeOnDisk'], field.integer()), 0),
      trackCount: nested(['statistics', 'trackCount'], field.integer()),
      overview: field.text(),
      foreignId: alsoFrom(['metadataId'], field.integer()),
      title: alsoFrom(['titles'], field.text(), (titles) =>
        Array.isArray(titles) ? String(titles[0]) : null,
      ),
    },
    options,
  );

  it.each([
    ['a missing key', {}],
    ['a JSON null', { artistName: null, genres: null, id: null, statistics: null }],
    ['a parent without the nested key', { statistics: {} }],
  ])('gives the fallback for %s', (_, json) => {
    const artist = Artist.fromJson(json);
    // `sizeOnDisk` and `trackCount` miss the same parent, but the one without a fallback stays
    // null.
    expect([artist.artistName, artist.genres, artist.id, artist.sizeOnDisk, artist.trackCount]).toEqual([
      'Unknown Artist',
      [],
      0,
      0,
      null,
    ]);
  });

  it('reads nested values, fails on a wrong type there, and writes them back in place', () => {
    const artist = Artist.fromJson({ id: 4, statistics: { trackCount: 12, sizeOnDisk: 900 } });
    expect([artist.sizeOnDisk, artist.trackCount]).toEqual([900, 12]);
    // Fallbacks are written out like values that were read, and both nested fields land in a
    // single "statistics" object instead of the second replacing the first.
    expect(artist.toJson()).toEqual({
      artistName: 'Unknown Artist',
      genres: [],
      id: 4,
      statistics: { sizeOnDisk: 900, trackCount: 12 },
    });
    // A missing or null parent counts as a missing key; a parent of another type is an error.
    expect(() => Artist.fromJson({ statistics: 5 })).toThrow(JsonTypeError);
    expect(() => Artist.fromJson({ statistics: { sizeOnDisk: '9' } })).toThrow(/statistics\.sizeOnDisk/);
    expect(() => Artist.fromJson({ artistName: 3 })).toThrow(JsonTypeError);
  });

  it('gives an empty text the fallback where asked, and requires the parents asked for', () => {
    // `required: 1` covers the outer "quality" object alone. The inner one may be missing and then
    // gives the fallback "?".
    const Release = jsonRecord(
      'Release',
      {
        overview: withFallback(field.text(), 'None', { emptyText: true }),
        title: withFallback(field.text(), 'Untitled'),
        quality: withFallback(nested(['quality', 'quality', 'name'], field.text(), { required: 1 }), '?'),
      },
      options,
    );
    const read = (json: object) => {
      const release = Release.fromJson(json);
      return [release.overview, release.title, release.quality];
    };
    // Both texts are empty, but `title` was declared without `emptyText`, so "" is kept as its
    // value.
    expect(read({ overview: '', title: '', quality: {} })).toEqual(['None', '', '?']);
    expect(read({ overview: 'x', quality: { quality: { name: 'FLAC' } } })).toEqual([
      'x',
      'Untitled',
      'FLAC',
    ]);
    // The message names the whole path of the field, even though the outermost object is what is
    // missing, and a missing key is reported as null.
    expect(() => Release.fromJson({})).toThrow(
      'Release: expected an object at quality.quality.name, got null',
    );
    expect(() => Release.fromJson({ quality: null })).toThrow(JsonTypeError);
  });

  it('fails the read, or the making by hand, of a record without a required field', () => {
    const Comment = jsonRecord('Comment', { id: required(field.integer()), note: field.text() }, options);
    expect(Comment.fromJson({ id: 3 }).id).toBe(3);
    for (const json of [{}, { id: null }, { id: 'x' }])
      expect(() => Comment.fromJson(json)).toThrow(JsonTypeError);
    expect(() => Comment.fromJson({ note: 'a' })).toThrow('Comment: expected an integer at id, got null');
    // Without an initial value the constructor falls back on `absent`, which for a required field
    // throws.
    expect(() => new Comment({ note: 'a' })).toThrow(JsonTypeError);
    expect(new Comment({ id: 1 }).toJson()).toEqual({ id: 1 });
  });

  it('starts a record made by hand from its fallbacks, never sharing a fallback list', () => {
    const a = new Artist();
    const b = new Artist({ artistName: 'Given' });
    // Changing one record's list must not reach the others. If the fallback array were handed out
    // itself, "Jazz" would turn up in `b` and in every later read.
    a.genres.push('Jazz');
    expect([b.artistName, b.genres, a.overview]).toEqual(['Given', [], null]);
    expect(Artist.fromJson({}).genres).toEqual([]);
  });

  it('reads a value from its other place when its own key is missing, and writes it under its own', () => {
    // Both places hold a value here, and the field's own key wins.
    const older = Artist.fromJson({ foreignId: 3, metadataId: 9, title: 'Own', titles: ['Other'] });
    expect([older.foreignId, older.title]).toEqual([3, 'Own']);
    // A null under the own key counts as missing, so 9 comes from "metadataId" and the custom
    // reader picks "First" from the list.
    const newer = Artist.fromJson({ foreignId: null, metadataId: 9, titles: ['First', 'Second'] });
    expect([newer.foreignId, newer.title]).toEqual([9, 'First']);
    expect(newer.toJson()).toMatchObject({ foreignId: 9, title: 'First' });
    expect(newer.toJson()).not.toHaveProperty('metadataId');
    expect(Artist.fromJson({}).foreignId).toBeNull();
    // `foreignId` names no reader for its other place, so the integer reader applies there and
    // refuses the text "9".
    expect(() => Artist.fromJson({ metadataId: '9' })).toThrow(JsonTypeError);
  });
});

test('a value under a name that says it holds a key, password or token is never quoted', () => {
  // The digits must stay out of the message, which names the type alone, where other fields quote
  // the value.
  expect(new JsonTypeError('a text', 98765432123).within('apiKey', 'Indexer').message).toBe(
    'Indexer: expected a text at apiKey, got a number',
  );
  // Each `within` puts its step in front of the path, so "password" and then 2 give
  // `[2].password`. The value has to stay hidden after the further step as well.
  expect(new JsonTypeError('an integer', 's3cr3t').within('password').within(2).message).toBe(
    'expected an integer at [2].password, got a text',
  );
});

describe.each(FORMS)(
  "a required field's initial value and a field of a service's own kind with %s",
  (_, options) => {
    // A loose number: a text of digits counts, anything else reads as null instead of failing.
    const loose: JsonField<number> = {
      kind: 'custom',
      expected: 'any value',
      // The value is made a text before the digits are tested: "12" gives 12, while `true` becomes
      // "true", fails the pattern and gives null.
      read: (value) =>
        typeof value === 'number' ? value : /^\d+$/.test(String(value)) ? Number(value) : null,
      write: (value) => value,
    };
    const Page = jsonRecord(
      'Page',
      { rows: required(field.list(field.integer()), () => []), total: loose },
      options,
    );

    it('reads its own kind through its own reader', () => {
      const page = Page.fromJson({ rows: [], total: '12' });
      expect([page.rows, page.total]).toEqual([[], 12]);
      // The null that `total` reads from `true` leaves the key out on writing.
      expect(Page.fromJson({ rows: [1], total: true }).toJson()).toEqual({ rows: [1] });
    });

    it('starts a record made by hand from the initial value of a required field', () => {
      // The initial value serves the constructor; reading JSON without "rows" would still fail,
      // because `required` keeps its throwing `absent` beside it.
      expect(new Page().rows).toEqual([]);
      expect(new Page().toJson()).toEqual({ rows: [] });
    });
  },
);

test('records read before and after a class switches from the loop to its generated code are alike', () => {
  const { Child, Sample } = declare({ generated: true, loopReadsFirst: 3 });
  const json = {
    title: 'Heat',
    size: 2 ** 40,
    rating: 7.5,
    added: '2024-01-02T03:04:05Z',
    child: { name: 'a', score: 1 },
    children: [{ name: 'b' }, { name: 'c', score: 2 }],
    genres: ['Crime'],
    tags: [1, null],
    groups: [{ title: 'inner' }],
    id: 4,
  };
  // Three loop reads come first, so the first record is made by the loop and the last by the
  // generated code. Some declared fields are missing from the JSON on purpose of comparison: their
  // nulls must match too.
  const records = Array.from({ length: 6 }, () => Sample.fromJson(json));
  for (const record of records) {
    expect(record).toBeInstanceOf(Sample);
    expect(record.constructor).toBe(Sample);
    expect(record.child).toBeInstanceOf(Child);
    // Key order is compared separately because `toEqual` ignores it.
    expect(Object.keys(record)).toEqual(Object.keys(records[0]));
    expect(record.toJson()).toEqual(records[0].toJson());
    expect(String(record)).toBe(String(records[0]));
  }
  expect(records[5]).toEqual(records[0]);
  // A failure reads the same from either side of the switch.
  const { Sample: Fresh } = declare({ generated: true, loopReadsFirst: 1 });
  const bad = { ...json, children: [{ name: 'b' }, { name: 7 }] };
  // Returns the error as a text so two failures can be compared; a read that passes gives "no
  // failure" instead of throwing here.
  const failure = (read: () => unknown) => {
    try {
      read();
    } catch (error) {
      return String(error);
    }
    return 'no failure';
  };
  const byLoop = failure(() => Fresh.fromJson(bad));
  // Rules out that both reads passed and compare equal as "no failure".
  expect(byLoop).toContain('children');
  expect(failure(() => Fresh.fromJson(bad))).toBe(byLoop);
});

describe('number texts', () => {
  // `required` matters for `kbpersec`: an unreadable text gives 0, but a missing key has to fail
  // and not pass for a speed of 0.
  const Speed = jsonRecord('Speed', {
    kbpersec: required(field.numberText()),
    limit: field.numberText({ whole: true }),
  });

  // The pattern is tested before `Number` converts. `Number` alone would read "0x10" as 16 and
  // "Infinity" as infinite; both fail the pattern and give 0. Spaces around the digits are
  // allowed.
  test.each<[unknown, number]>([
    ['1296.02', 1296.02],
    [' 12 ', 12],
    ['-0.5', -0.5],
    ['.5', 0.5],
    ['1e3', 1000],
    ['', 0],
    ['n/a', 0],
    ['0x10', 0],
    ['Infinity', 0],
  ])('%j reads as %j', (text, number) => {
    expect(Speed.fromJson({ kbpersec: text }).kbpersec).toBe(number);
  });

  test('a whole number text reads only whole numbers; any value but a text fails, as does a missing required one', () => {
    // "9.5" gives 0 and is not cut down to 9, since the whole text must match.
    expect(['9', '9.5', ''].map((limit) => Speed.fromJson({ kbpersec: '1', limit }).limit)).toEqual([
      9, 0, 0,
    ]);
    for (const json of [{}, { kbpersec: null }, { kbpersec: 1296 }, { kbpersec: '1', limit: 9 }])
      expect(() => Speed.fromJson(json)).toThrow(JsonTypeError);
    // Writing uses `String` on the number, so the text is normalised: "1.50" would come back as
    // "1.5".
    expect(Speed.fromJson({ kbpersec: '1.5', limit: '9' }).toJson()).toEqual({ kbpersec: '1.5', limit: '9' });
  });
});
