/*
 * Drives the Newznab client against a fake indexer server and checks both sides of each exchange:
 * the raw request the server recorded, and the value or failure the client returns. The tests
 * share the one fake: they change its items, documents or forced failures first and call the
 * client afterwards, since the answer depends on that state. Categories are expected to fail on a
 * document that does not fit, while search results fall back to defaults or an empty page as long
 * as the body parses as XML.
 */
import { AxiosError } from 'axios';
import { isUnreadableReply } from '@/api/common/unreadable_reply';
import { errorText } from '@/system/logger';
import { withFakeServer } from '../../../test/servers/common/fake_server';
import {
  fakeNewznabItems,
  newznabErrorDocument,
  startFakeNewznab,
} from '../../../test/servers/newznab/fake_newznab';
import { NewznabResultData } from './models/newznab_result_data';
import { moruFailureText } from '@/system/failure_text';
import { NEWZNAB_PAGE_SIZE, NEWZNAB_USER_AGENT, NewznabAPI, newznabClientOptions } from './newznab_api';
import { NewznabError } from './newznab_error';
import { XmlParseError } from './newznab_xml';

/**
 * Sixty items against a page size of 50 give a full page 0, a page 1 of ten results (items 50 to
 * 59) and an empty page 2, so the paging tests below depend on this number.
 */
const indexer = withFakeServer(() => startFakeNewznab({ items: fakeNewznabItems(60) }));
/**
 * The key as it stands at the front of the raw query; it has to match the fake's own `apiKey`,
 * because the tests compare whole query strings.
 */
const KEY = 'apikey=fake-newznab-api-key';
let api: NewznabAPI;
// Each test gets its own client without extra headers, so the agent seen on a plain request is the
// client's default one.
beforeEach(() => {
  api = NewznabAPI.fromIndexer({ host: indexer.url, apiKey: indexer.apiKey, headers: {} });
});

/**
 * The newest request of any kind, a categories call as well as a search. It has to be read right
 * after the awaited call, as the next request takes its place.
 */
const lastSearch = () => indexer.requests.at(-1)!;
/**
 * Only the link matters to `downloadRelease`; the other fields are filler that the constructor
 * asks for.
 */
const result = (linkDownload: string) =>
  new NewznabResultData({ title: 't', category: 'c', size: 0, linkDownload, linkComments: '', date: '' });

describe('NewznabAPI requests', () => {
  // The columns are the row's name, category, page, query and the expected query text. The offset
  // is the page times 50, so page 3 gives 150. A query that is undefined, null or empty leaves "q"
  // out altogether.
  test.each<[string, number | null, number, string | null | undefined, string]>([
    ['the whole indexer, first page', null, 0, undefined, 't=search&limit=50&extended=1&offset=0'],
    ['an empty query', null, 0, '', 't=search&limit=50&extended=1&offset=0'],
    ['a category, second page', 5000, 1, null, 't=search&cat=5000&limit=50&extended=1&offset=50'],
    [
      'a subcategory and a text, fourth page',
      5040,
      3,
      'white collar',
      't=search&cat=5040&q=white+collar&limit=50&extended=1&offset=150',
    ],
    [
      'a text over the whole indexer',
      null,
      2,
      'Night & Day',
      't=search&q=Night+%26+Day&limit=50&extended=1&offset=100',
    ],
  ])('a search of %s sends its query in order after the key', async (_, category, page, query, search) => {
    await api.getResults(category, page, { query });
    // The raw text is compared rather than parsed parameters, so order and encoding count too: a
    // space travels as "+", and the "&" of "Night & Day" as "%26", since a bare one would start a
    // new parameter.
    expect([lastSearch().rawPath, lastSearch().search]).toEqual(['/api', `${KEY}&${search}`]);
  });

  test('the categories ask for "caps"; a key left empty is not sent', async () => {
    await api.getCategories();
    expect(lastSearch().search).toBe(`${KEY}&t=caps`);
    // An empty key must leave no "apikey=" behind, so the query starts directly with "t".
    await NewznabAPI.fromIndexer({ host: indexer.url, apiKey: '', headers: {} }).getCategories();
    expect(lastSearch().search).toBe('t=caps');
  });

  test('sends the desktop agent unless the indexer has its own, with its headers', async () => {
    await api.getCategories();
    expect(lastSearch().headers['user-agent']).toBe(NEWZNAB_USER_AGENT);
    // The header name is in lower case here while the client sets its default as "User-Agent": the
    // indexer's own value must win whatever the case of its name.
    const own = NewznabAPI.fromIndexer({
      host: indexer.url,
      apiKey: indexer.apiKey,
      headers: { 'user-agent': 'Hydra/1', 'X-Indexer': 'home' },
    });
    await own.getResults(null, 0);
    expect([lastSearch().headers['user-agent'], lastSearch().headers['x-indexer']]).toEqual([
      'Hydra/1',
      'home',
    ]);
  });

  // Only the options are built here, no request is sent. "/api" is appended to the host without
  // trimming, which is why a trailing slash yields "//api" and a path such as "/hydra" stays in
  // front.
  test.each([
    ['https://indexer.example', 'https://indexer.example/api'],
    ['https://indexer.example/', 'https://indexer.example//api'],
    ['http://nas:5076/hydra', 'http://nas:5076/hydra/api'],
  ])('the host %j is kept as typed: %j', (host, baseURL) => {
    expect(newznabClientOptions({ host, apiKey: '', headers: {} }).baseURL).toBe(baseURL);
  });

  test('reads a page of the feed in document order, with entities decoded', async () => {
    const page = await api.getResults(null, 1);
    // Page 1 starts at offset 50 and the fake holds 60 items, so the slice has ten titles;
    // comparing the lists whole checks their order as well.
    expect(page.map((r) => r.title)).toEqual(indexer.data.items.slice(50, 60).map((item) => item.title));
    const [first] = page;
    const item = indexer.data.items[50];
    expect(first).toMatchObject({ category: item.category, size: item.size, date: item.pubDate });
    // The link holds an "&" between its two parameters, which XML has to escape, so an exact match
    // shows that the entity was decoded. The key in it comes from the feed, not from the client.
    expect(first.linkDownload).toBe(`${indexer.url}/getnzb/${item.guid}.nzb?i=1&r=${indexer.apiKey}`);
    expect(first.linkComments).toBe(`${indexer.url}/details/${item.guid}#comments`);
    // Offset 100 lies past the 60 items: a page beyond the end is an empty list, not a failure.
    expect(await api.getResults(null, 2)).toEqual([]);
  });

  test('a failed request fails with the HTTP error; a body that is not XML with the reader error', async () => {
    indexer.fail('GET api', 503);
    await expect(api.getResults(null, 0)).rejects.toBeInstanceOf(AxiosError);
    // The forced 503 is lifted first, so that the next call gets as far as reading the document
    // set below.
    indexer.clear();
    // "item" is still open when "channel" closes, so the document is not well formed and fails in
    // the parser, before any result is read.
    indexer.data.documents.search = '<rss><channel><item></channel></rss>';
    const error = await api.getResults(null, 0).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(XmlParseError);
    // The same error passes both checks: it keeps its own class and is also recognised as an
    // unreadable reply.
    expect(isUnreadableReply(error)).toBe(true);
  });
});

/**
 * The "server" element beside the list must be passed over by the reader.
 */
const caps = (categories: string) =>
  `<caps><server version="1.0"/><categories>${categories}</categories></caps>`;
/**
 * The channel has a title of its own, "x", which must not leak into an item that lacks one: such
 * an item reads as "Unknown Title".
 */
const rss = (items: string) => `<rss version="2.0"><channel><title>x</title>${items}</channel></rss>`;

describe('reading the categories strictly', () => {
  // Expected values are the categories' `toString` texts, including the spelling "subcatagories".
  // Ids are read whole: "20x0" is dropped rather than read as 20, while the blanks around " 7000 "
  // are ignored. In the nesting row ids 1, 2 and 3 fall away, being outside "categories", inside
  // "group" and capitalised.
  test.each<[string, string, string[]]>([
    [
      'keeps categories and subcategories in document order',
      caps(
        '<category id="5000" name="TV"><subcat id="5040" name="HD"/><subcat id="5030" name="SD"/></category>' +
          '<category id="2000" name="Movies"/>',
      ),
      [
        '{id: 5000, name: TV, subcatagories: [{id: 5040, name: HD}, {id: 5030, name: SD}]}',
        '{id: 2000, name: Movies, subcatagories: []}',
      ],
    ],
    [
      'drops a category without id, with a bad id or an empty name, with its subcategories',
      caps(
        '<category name="No id"><subcat id="1" name="a"/></category><category id="20x0" name="Bad"/>' +
          '<category id="3000" name=""/><category id=" 7000 " name="Other"/>',
      ),
      ['{id: 7000, name: Other, subcatagories: []}'],
    ],
    [
      'drops a bad subcategory but keeps its category',
      caps(
        '<category id="8000" name="Books"><subcat id="x" name="Comics"/><subcat id="8010" name="Mags"/><subcat id="8030"/></category>',
      ),
      ['{id: 8000, name: Books, subcatagories: [{id: 8010, name: Mags}]}'],
    ],
    [
      'reads only direct children, with case',
      '<caps><category id="1" name="Stray"/><categories><group><category id="2" name="Nested"/></group>' +
        '<Category id="3" name="Cased"/><category id="4" name="Tom &amp; Jerry &#38; co"/></categories></caps>',
      ['{id: 4, name: Tom & Jerry & co, subcatagories: []}'],
    ],
    ['an empty "categories" is an empty list', caps(''), []],
  ])('%s', async (_, document, expected) => {
    indexer.data.documents.caps = document;
    expect((await api.getCategories()).map(String)).toEqual(expected);
  });

  // The error type tells the cases apart: well-formed XML without the expected list gives a
  // TypeError, an indexer's error document a NewznabError, and malformed XML an XmlParseError.
  // With two roots the first alone would read as an empty list, so the parser must also refuse
  // what follows it.
  test.each<[string, string, unknown]>([
    ['a document without "categories"', '<caps><server/></caps>', TypeError],
    ['a document of another root', '<rss><channel/></rss>', TypeError],
    [
      'the error document of a wrong key',
      newznabErrorDocument(100, 'Incorrect user credentials'),
      NewznabError,
    ],
    ['a body that is not XML', '<html><body>Bad gateway', XmlParseError],
    ['two roots', '<caps><categories/></caps><caps/>', XmlParseError],
  ])('fails on %s', async (_, document, type) => {
    indexer.data.documents.caps = document;
    await expect(api.getCategories()).rejects.toBeInstanceOf(type);
  });

  test('an indexer that wants its key for caps fails the categories with its own text', async () => {
    indexer.data.capsNeedsKey = true;
    const keyless = NewznabAPI.fromIndexer({ host: indexer.url, apiKey: 'wrong', headers: {} });
    // A text given to `toThrow` matches when the message contains it; the indexer's description
    // and its code must both reach the user.
    await expect(keyless.getCategories()).rejects.toThrow(
      'The indexer answered with an error: Incorrect user credentials (code 100)',
    );
  });
});

describe('reading the results leniently', () => {
  const full =
    '<item><title>A &amp; B</title><category>TV &gt; HD</category><link>http://x/get?i=1&amp;r=k</link>' +
    '<comments>http://x/c</comments><pubDate>Mon, 27 Feb 2012 11:09:39 -0500</pubDate>' +
    '<enclosure url="u" length="1183105773" type="application/x-nzb"/></item>';
  // What an empty "item" reads as. The expected rows below spread this object and override just
  // the fields their document supplies.
  const defaults = {
    title: 'Unknown Title',
    category: 'Unknown Category',
    size: 0,
    linkDownload: '',
    linkComments: '',
    date: 'Unknown Date',
  };

  // A size counts only as a whole number: "1.5" gives 0 and " 42 " gives 42, and the 9 in
  // "newznab:attr" is not used. Of two titles the first wins, joined from its pieces: "Part ",
  // "one" and " & <two>". An error document, which fails the categories, is an empty page here.
  test.each<[string, string, object[]]>([
    [
      'reads every field of an item',
      rss(full),
      [
        {
          title: 'A & B',
          category: 'TV > HD',
          size: 1183105773,
          linkDownload: 'http://x/get?i=1&r=k',
          linkComments: 'http://x/c',
          date: 'Mon, 27 Feb 2012 11:09:39 -0500',
        },
      ],
    ],
    ['gives every missing field its default', rss('<item/>'), [defaults]],
    [
      'reads a size only from a whole number in "length"',
      rss(
        '<item><enclosure/></item><item><enclosure length="1.5"/></item><item><enclosure length=" 42 "/></item>',
      ),
      [defaults, defaults, { ...defaults, size: 42 }],
    ],
    [
      'joins the text and character data of an element, nested ones too',
      rss('<item><title>Part <b>one</b><![CDATA[ & <two>]]></title><title>second</title></item>'),
      [{ ...defaults, title: 'Part one & <two>' }],
    ],
    [
      'keeps a title of digits as text, and names matched with case',
      rss('<item><Title>ignored</Title><title>007</title><newznab:attr name="size" value="9"/></item>'),
      [{ ...defaults, title: '007' }],
    ],
    ['a channel without items is an empty page', rss(''), []],
    ['an error document is an empty page', newznabErrorDocument(100, 'Incorrect user credentials'), []],
    ['a root other than rss is an empty page', '<feed><channel><item/></channel></feed>', []],
    ['rss without a channel is an empty page', '<rss><item/></rss>', []],
    ['items outside the channel are not read', '<rss><item/><channel></channel></rss>', []],
  ])('%s', async (_, document, expected) => {
    indexer.data.documents.search = document;
    const page = await api.getResults(null, 0);
    // Spreading copies only the fields set in the constructor; `dateObject` is a getter on the
    // prototype and stays out of the comparison.
    expect(page.map((r) => ({ ...r }))).toEqual(expected);
  });

  // The leniency covers the shape of a document, not its syntax: plain text has no root element
  // and is still refused.
  test('a body that is not XML still fails', async () => {
    indexer.data.documents.search = 'Service Unavailable';
    await expect(api.getResults(null, 0)).rejects.toBeInstanceOf(XmlParseError);
  });
});

describe('NewznabAPI.downloadRelease', () => {
  test('fetches the link as it stands, with the desktop agent and without the indexer headers', async () => {
    // This client has a different key from the one that produced the link, so a key it added by
    // itself would show up in the recorded query.
    const withHeaders = NewznabAPI.fromIndexer({
      host: indexer.url,
      apiKey: 'other',
      headers: { 'X-Indexer': 'home' },
    });
    const [first] = await api.getResults(null, 0);
    const nzb = await withHeaders.downloadRelease(first);
    // `[^]*` matches line breaks as well, which a dot would not, so the pattern can span the whole
    // NZB from its declaration to a segment.
    expect(nzb).toMatch(/^<\?xml[^]*<nzb [^]*<segment /);
    const request = indexer.requests.at(-1)!;
    expect([request.rawPath, request.search]).toEqual([
      `/getnzb/${indexer.data.items[0].guid}.nzb`,
      `i=1&r=${indexer.apiKey}`,
    ]);
    expect([request.headers['user-agent'], request.headers['x-indexer']]).toEqual([
      NEWZNAB_USER_AGENT,
      undefined,
    ]);
  });

  test('an error document in place of the NZB fails with the indexer text', async () => {
    // The link points to a real item and only its "r" value is wrong, so the refusal comes from
    // the key and not from a missing release.
    const link = `${indexer.url}/getnzb/${indexer.data.items[0].guid}.nzb?i=1&r=wrong`;
    await expect(api.downloadRelease(result(link))).rejects.toThrow(
      new NewznabError('100', 'Incorrect user credentials'),
    );
  });

  test('an empty answer is none; a failed request names the link without its key', async () => {
    // An answer without a body becomes an empty text in the client, which it turns into null
    // before looking for an error document.
    indexer.respond('GET getnzb/*', undefined);
    expect(await api.downloadRelease(result(`${indexer.url}/getnzb/x.nzb?r=k`))).toBeNull();
    indexer.fail('GET getnzb/*', 404);
    const error = await api
      .downloadRelease(result(`${indexer.url}/getnzb/x.nzb?i=1&r=secret-key`))
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(AxiosError);
    // The expected address stops at "x.nzb": the whole query is cut from the error, "i=1" along
    // with the key, so a logged failure does not reveal it.
    expect(errorText(error)).toBe(
      `AxiosError: Request failed with status code 404 (GET ${indexer.url}/getnzb/x.nzb)`,
    );
  });
});

describe('an indexer that sends more than a page', () => {
  test('a page shows at most its 50 results, though the feed held 120', async () => {
    indexer.data.items = fakeNewznabItems(120);
    // The fake now sends all 120 items whatever "limit" says, so the cut to 50 has to happen in
    // the client while it reads the feed.
    indexer.data.ignoresLimit = true;
    const page = await api.getResults(null, 0);
    expect(page).toHaveLength(NEWZNAB_PAGE_SIZE);
    // The page keeps the first 50 items in feed order, not just any 50.
    expect(page.map((item) => item.title)).toEqual(indexer.data.items.slice(0, 50).map((item) => item.title));
  });

  // The columns are the row's name, the indexer's `displayName` and the name expected in the
  // message; an empty name falls back to "The indexer".
  test.each([
    ['the indexer by its name', 'Geek', 'Geek'],
    ['an indexer without a name as the indexer', '', 'The indexer'],
  ])('a feed past the size cap stops reading there, with a failure naming %s', async (_, name, named) => {
    // Some 30,000 results, over 10 MB of feed, for a page of 50.
    indexer.data.items = fakeNewznabItems(30_000);
    indexer.data.ignoresLimit = true;
    const own = NewznabAPI.fromIndexer({
      host: indexer.url,
      apiKey: indexer.apiKey,
      headers: {},
      displayName: name,
    });
    // A search that succeeds gives null here, so it cannot pass unnoticed: the text check below
    // then has no failure to describe.
    const error = await own.getResults(null, 0).then(
      () => null,
      (failure: unknown) => failure,
    );
    // As a screen of no service's module shows it.
    expect(moruFailureText(error, { within: null })).toBe(
      `${named} sent a reply larger than 10 MB: reading stopped there`,
    );
  });
});
