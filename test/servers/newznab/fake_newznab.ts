import { type FakeServer, type Reply, type RequestContext, startFakeServer } from '../common/fake_server';
import { LIBRARY_WORDS, seededDice } from '../common/random';

/**
 * A stand-in Newznab indexer for tests, on the shared fake-server harness: "<host>/api" answers
 * "t" = "caps" and "t" = "search" in the shapes of the captured indexer answers in
 * test/contracts/newznab, and every item's link ("<host>/getnzb/<guid>.nzb?i=1&r=<key>") serves a
 * small NZB document that a download client can queue.
 *
 *   const indexer = withFakeServer(() => startFakeNewznab());
 *   const api = NewznabAPI.fromIndexer({ host: indexer.url, apiKey: indexer.apiKey, headers: {} });
 *   indexer.data.items = fakeNewznabItems(120);            // what "search" pages through
 *   indexer.data.documents.caps = '<caps/>';              // a document served as it stands
 *   indexer.requestsTo('GET api?t=search')[0].search;     // the raw query, in the order sent
 *
 * Like an indexer it answers a search with a wrong or missing key, a function it does not know and
 * a link with a wrong key by status 200 and an error document (`<error code="100" .../>`); "caps"
 * needs no key unless `capsNeedsKey` is set. Search filters by "cat" (a list of category ids, an
 * item counting in its category and the category's parent), by "q" (every word in the title,
 * without regard to case) and pages by "offset" and "limit" (at most 100; with `ignoresLimit`, every match from the offset on). It sends
 * "Access-Control-Allow-Origin: *" and answers every preflight, as an indexer behind a reverse
 * proxy that allows the app does.
 */

export const FAKE_NEWZNAB_API_KEY = 'fake-newznab-api-key';
/** The most results one search answers, as its capabilities say. */
export const FAKE_NEWZNAB_MAX_LIMIT = 100;

export interface FakeNewznabSubcategory {
  id: number;
  name: string;
}

export interface FakeNewznabCategory {
  id: number;
  name: string;
  subcategories: FakeNewznabSubcategory[];
}

export interface FakeNewznabItem {
  guid: string;
  title: string;
  /** The subcategory the item is filed under; its parent counts too. */
  categoryId: number;
  /** The feed's label of it ("TV > HD"). */
  category: string;
  size: number;
  /** As the feed writes it: "Mon, 27 Feb 2012 11:09:39 -0500". */
  pubDate: string;
}

export interface FakeNewznabData {
  categories: FakeNewznabCategory[];
  /** What search pages through, in this order. */
  items: FakeNewznabItem[];
  /** Documents served in place of the generated ones, as they stand. */
  documents: { caps?: string; search?: string };
  /** Whether "caps" answers a missing or wrong key with the error document, as some indexers do. */
  capsNeedsKey: boolean;
  /** Whether search sends every match from the offset on, whatever limit was asked, as a broken indexer does. */
  ignoresLimit: boolean;
  /** The guids whose NZB was fetched, in order. */
  downloads: string[];
}

/** The categories of a general indexer, in the shape and order of the captured capabilities. */
export function fakeNewznabCategories(): FakeNewznabCategory[] {
  const category = (id: number, name: string, subcategories: [number, string][] = []) => ({
    id,
    name,
    subcategories: subcategories.map(([subId, subName]) => ({ id: subId, name: subName })),
  });
  return [
    category(2000, 'Movies', [
      [2010, 'Foreign'],
      [2030, 'SD'],
      [2040, 'HD'],
      [2045, 'UHD'],
    ]),
    category(3000, 'Audio', [
      [3010, 'MP3'],
      [3040, 'Lossless'],
    ]),
    category(5000, 'TV', [
      [5070, 'Anime'],
      [5080, 'Documentary'],
      [5030, 'SD'],
      [5040, 'HD'],
    ]),
    category(6000, 'XXX', [
      [6010, 'DVD'],
      [6040, 'x264'],
    ]),
    category(7000, 'Other', [[7010, 'Misc']]),
    category(8000, 'Books', [[8020, 'Comics']]),
  ];
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const pad = (value: number) => String(value).padStart(2, '0');

/** The RSS form of a moment in a zone ("+0530" is 5 h 30 min ahead of UTC). */
export function rssDate(moment: Date, zone = '+0000'): string {
  const sign = zone.startsWith('-') ? -1 : 1;
  const minutes = sign * (Number(zone.slice(1, 3)) * 60 + Number(zone.slice(3, 5)));
  const local = new Date(moment.getTime() + minutes * 60_000);
  const date = `${WEEKDAYS[local.getUTCDay()]}, ${pad(local.getUTCDate())} ${MONTHS[local.getUTCMonth()]} ${local.getUTCFullYear()}`;
  const time = `${pad(local.getUTCHours())}:${pad(local.getUTCMinutes())}:${pad(local.getUTCSeconds())}`;
  return `${date} ${time} ${zone}`;
}

const ZONES = ['+0000', '-0500', '+0100', '+0530'];
const FILED_UNDER: [number, string][] = [
  [5040, 'TV > HD'],
  [5030, 'TV > SD'],
  [2040, 'Movies > HD'],
  [2045, 'Movies > UHD'],
  [5070, 'TV > Anime'],
];

/**
 * `count` items, newest first, published from `newest` back in steps of 37 minutes, with titles of
 * the shared words, sizes from 100 MB to 8 GB and dates in four zones.
 */
export function fakeNewznabItems(count: number, { seed = 41, newest = new Date() } = {}): FakeNewznabItem[] {
  const dice = seededDice(seed);
  return Array.from({ length: count }, (_, index) => {
    const [categoryId, category] = FILED_UNDER[index % FILED_UNDER.length];
    const name = `${dice.pick(LIBRARY_WORDS)}.${dice.pick(LIBRARY_WORDS)}`;
    const release =
      categoryId < 3000
        ? `${name}.${2000 + (index % 26)}.1080p.BluRay.x264-MORU`
        : `${name}.S${pad(1 + (index % 9))}E${pad(1 + (index % 24))}.720p.HDTV.x264-MORU`;
    return {
      guid: `${(index + 1).toString(16).padStart(8, '0')}${'c0ffee'.repeat(4)}`,
      title: release,
      categoryId,
      category,
      size: dice.int(100, 8192) * 1_048_576,
      pubDate: rssDate(new Date(newest.getTime() - index * 37 * 60_000), ZONES[index % ZONES.length]),
    };
  });
}

/** Text for an XML text or attribute value. */
export function xmlEscape(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

const XML_DECLARATION = '<?xml version="1.0" encoding="UTF-8"?>\n';

/** The error document of an indexer; "100" is "Incorrect user credentials". */
export function newznabErrorDocument(code: number, description: string): string {
  return `${XML_DECLARATION}<error code="${code}" description="${xmlEscape(description)}"/>`;
}

function capsDocument(categories: readonly FakeNewznabCategory[]): string {
  const lines = categories.map((category) => {
    const head = `    <category id="${category.id}" name="${xmlEscape(category.name)}"`;
    if (category.subcategories.length === 0) return `${head}/>`;
    const subcategories = category.subcategories.map(
      (sub) => `      <subcat id="${sub.id}" name="${xmlEscape(sub.name)}"/>`,
    );
    return [`${head}>`, ...subcategories, '    </category>'].join('\n');
  });
  return [
    `${XML_DECLARATION}<caps>`,
    '  <server appversion="" version="0.1" title="Fake Indexer"/>',
    `  <limits max="${FAKE_NEWZNAB_MAX_LIMIT}" default="50"/>`,
    '  <registration available="yes" open="no"/>',
    '  <searching>',
    '    <search available="yes" supportedParams="q"/>',
    '    <tv-search available="no"/>',
    '    <movie-search available="no"/>',
    '    <audio-search available="no"/>',
    '  </searching>',
    '  <categories>',
    ...lines,
    '  </categories>',
    '  <groups></groups>',
    '  <genres></genres>',
    '</caps>',
  ].join('\n');
}

function parentOf(categories: readonly FakeNewznabCategory[], id: number): number | null {
  const parent = categories.find((category) => category.subcategories.some((sub) => sub.id === id));
  return parent?.id ?? null;
}

function itemXml(server: string, key: string, item: FakeNewznabItem, parent: number | null): string {
  const link = xmlEscape(`${server}/getnzb/${item.guid}.nzb?i=1&r=${key}`);
  const attributes = [parent, item.categoryId]
    .filter((id) => id !== null)
    .map((id) => `      <newznab:attr name="category" value="${id}"/>`);
  return [
    '    <item>',
    `      <title>${xmlEscape(item.title)}</title>`,
    `      <guid isPermaLink="true">${server}/details/${item.guid}</guid>`,
    `      <link>${link}</link>`,
    `      <comments>${server}/details/${item.guid}#comments</comments>`,
    `      <pubDate>${item.pubDate}</pubDate>`,
    `      <category>${xmlEscape(item.category)}</category>`,
    `      <description>${xmlEscape(item.title)}</description>`,
    `      <enclosure url="${link}" length="${item.size}" type="application/x-nzb"/>`,
    ...attributes,
    `      <newznab:attr name="size" value="${item.size}"/>`,
    `      <newznab:attr name="guid" value="${item.guid}"/>`,
    '    </item>',
  ].join('\n');
}

function searchDocument(server: string, items: string[], offset: number, total: number): string {
  return [
    `${XML_DECLARATION}<rss version="2.0" xmlns:atom="http://www.w3.org/2005/Atom" xmlns:newznab="http://www.newznab.com/DTD/2010/feeds/attributes/">`,
    '  <channel>',
    `    <atom:link href="${server}/api?t=search" rel="self" type="application/rss+xml"/>`,
    '    <title>Fake Indexer</title>',
    '    <description>Fake Indexer Feed</description>',
    `    <link>${server}/</link>`,
    '    <language>en-gb</language>',
    '    <webMaster>root@indexer.example (Fake Indexer)</webMaster>',
    '    <category></category>',
    `    <newznab:response offset="${offset}" total="${total}"/>`,
    ...items,
    '  </channel>',
    '</rss>',
  ].join('\n');
}

/** A small NZB of one file and one segment: enough for a download client to queue it. */
export function fakeNzbDocument(item: FakeNewznabItem): string {
  const subject = xmlEscape(`"${item.title}.rar" yEnc (1/1)`);
  return [
    XML_DECLARATION.trim(),
    '<!DOCTYPE nzb PUBLIC "-//newzBin//DTD NZB 1.1//EN" "http://www.newzbin.com/DTD/nzb/nzb-1.1.dtd">',
    '<nzb xmlns="http://www.newzbin.com/DTD/2003/nzb">',
    '  <head>',
    `    <meta type="title">${xmlEscape(item.title)}</meta>`,
    '  </head>',
    `  <file poster="poster@indexer.example" date="1767225600" subject="${subject}">`,
    '    <groups><group>alt.binaries.test</group></groups>',
    '    <segments>',
    `      <segment bytes="${Math.min(item.size, 768_000)}" number="1">${item.guid}.1@indexer.example</segment>`,
    '    </segments>',
    '  </file>',
    '</nzb>',
  ].join('\n');
}

const xml = (text: string, contentType = 'text/xml; charset=utf-8'): Reply => ({
  status: 200,
  text,
  contentType,
});

const credentialsError = () => xml(newznabErrorDocument(100, 'Incorrect user credentials'));

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[\s._-]+/)
    .filter((word) => word !== '');
}

export type FakeNewznab = FakeServer<FakeNewznabData> & { apiKey: string };

export function startFakeNewznab(
  options: { apiKey?: string; items?: FakeNewznabItem[] } = {},
): Promise<FakeNewznab> {
  const apiKey = options.apiKey ?? FAKE_NEWZNAB_API_KEY;
  const data: FakeNewznabData = {
    categories: fakeNewznabCategories(),
    items: options.items ?? fakeNewznabItems(120),
    documents: {},
    capsNeedsKey: false,
    ignoresLimit: false,
    downloads: [],
  };
  // The host the server answers on, for the links it writes; known once it listens.
  let host = '';
  const hostOf = (request: RequestContext) => host || `http://${request.headers.host ?? '127.0.0.1'}`;

  const search = (request: RequestContext): Reply => {
    if (request.query.get('apikey') !== apiKey) return credentialsError();
    if (data.documents.search !== undefined) return xml(data.documents.search, 'application/rss+xml');
    const offset = Number(request.query.get('offset') ?? '0');
    const limit = Number(request.query.get('limit') ?? '50');
    if (!Number.isInteger(offset) || offset < 0 || !Number.isInteger(limit) || limit < 0)
      return xml(newznabErrorDocument(201, 'Incorrect parameter'));
    const wanted = (request.query.get('cat') ?? '')
      .split(',')
      .filter((id) => id.trim() !== '')
      .map(Number);
    const query = words(request.query.get('q') ?? '');
    const matching = data.items.filter((item) => {
      const ids = [item.categoryId, parentOf(data.categories, item.categoryId)];
      if (wanted.length > 0 && !wanted.some((id) => ids.includes(id))) return false;
      const title = words(item.title);
      return query.every((word) => title.some((part) => part.includes(word)));
    });
    const page = data.ignoresLimit
      ? matching.slice(offset)
      : matching.slice(offset, offset + Math.min(limit, FAKE_NEWZNAB_MAX_LIMIT));
    const server = hostOf(request);
    const items = page.map((item) =>
      itemXml(server, apiKey, item, parentOf(data.categories, item.categoryId)),
    );
    return xml(searchDocument(server, items, offset, matching.length), 'application/rss+xml');
  };

  const api = (request: RequestContext): Reply => {
    const t = request.query.get('t');
    if (t === null || t === '') return xml(newznabErrorDocument(200, 'Missing parameter: t'));
    if (t === 'caps') {
      if (data.capsNeedsKey && request.query.get('apikey') !== apiKey) return credentialsError();
      return xml(data.documents.caps ?? capsDocument(data.categories));
    }
    if (t === 'search') return search(request);
    return xml(newznabErrorDocument(202, `No such function (${t})`));
  };

  const nzb = (request: RequestContext): Reply => {
    if (request.query.get('r') !== apiKey) return credentialsError();
    const guid = request.params.file.replace(/\.nzb$/i, '');
    const item = data.items.find((candidate) => candidate.guid === guid);
    if (!item) return xml(newznabErrorDocument(300, 'No such item'));
    data.downloads.push(guid);
    return {
      status: 200,
      text: fakeNzbDocument(item),
      contentType: 'application/x-nzb',
      headers: { 'Content-Disposition': `attachment; filename="${item.guid}.nzb"` },
    };
  };

  return startFakeServer({
    prefix: '',
    cors: 'any',
    caseSensitive: true,
    data,
    facts: { apiKey },
    routes: (on) => {
      on('GET', 'api', api);
      on('GET', 'getnzb/{file}', nzb);
    },
  }).then((server) => {
    host = server.url;
    return server as FakeNewznab;
  });
}
